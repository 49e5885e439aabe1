import type { ReactElement, SetStateAction } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * One cell of a column. The table picks the drawing by the value itself: a text
 * (a line break starts a new line), true/false (a selection box), an element
 * (drawn as given), or nothing (an empty cell).
 */
export type TableCell = string | boolean | ReactElement | null | undefined;

export type TableColumnType = 'text' | 'checkbox';

/** One column of a column-major table; `headerName` is both its identity and its title. */
export interface TableColumn {
  headerName: string;
  body: TableCell[];
  /** Share of the row width; 0 sizes the column to its content. */
  flex: number;
  bodyCenter: boolean;
  /** "checkbox" marks a selection column. */
  type: TableColumnType;
  headerTitleStyle?: StyleProp<TextStyle>;
  /** Carried for the screen that draws the column; the table ignores it. */
  dropdownData?: string[];
}

/** Columns in display order, left to right; the first column's body gives the row count. */
export type DataTable = TableColumn[];

/** Detail element per row, in row order; a missing entry means the row has no detail. */
export type RevealedBody = ReadonlyArray<ReactElement | null | undefined>;

/** A screen's state setter: a new value or an update rule from the old value. */
export type StateSetter<T> = (value: SetStateAction<T>) => void;
