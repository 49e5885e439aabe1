import type { ReactElement } from 'react';

/**
 * One choice of a `DropdownV2`. A text label is shown and searched; an element
 * label is drawn as given and always stays in the list.
 */
export interface DropdownItem<T extends object = Record<string, unknown>> {
  label: string | ReactElement;
  /** The server record the entry stands for; an empty record for fixed choices. */
  originalObject: T;
}
