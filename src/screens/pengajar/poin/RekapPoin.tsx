/*
 * Loads and draws the points recap of the active class. On focus the component dispatches the
 * request, then reads back from the store only the answer that belongs to the current class IDs.
 * `shownRekapTable` turns that answer into the drawn table by returning new columns, so the stored
 * one keeps its original headers and signs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT, TABLE_SIDE_MARGIN } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import type { DataTable, TableCell } from '../../../components/TableV2/types';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  COLOR_NEGATIVE,
  COLOR_POSITIVE,
} from '../../../state/pengajar/poin/kategoriPoinOperations';
import { poinStateOf } from '../../../state/pengajar/poin/poinEntries';
import { handleGetRekapPoin } from '../../../state/pengajar/poin/poinOperations';
import { listAsked } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import { classIdsOf } from '../siswa/siswaScreenKit';

/**
 * One shared empty table, so that the memoised table below is not rebuilt on each render while
 * there is no answer.
 */
const NO_COLUMNS: DataTable = [];

/**
 * Only text cells are wrapped; other cells pass through unchanged and uncoloured. With `strip`
 * every hyphen is removed, so "-5" becomes "5". The key is the cell's position in its column, as
 * the wrapped cells sit in an array.
 */
const coloured = (
  cell: TableCell,
  style: StyleProp<TextStyle>,
  strip: boolean,
  key: number,
): TableCell =>
  typeof cell === 'string' ? (
    <Text key={key} style={style}>
      {strip ? cell.replace(/-/g, '') : cell}
    </Text>
  ) : (
    cell
  );

/** The recap as drawn: translated name, green positives, red violations without their sign. */
export function shownRekapTable(table: DataTable, namaTitle: string): DataTable {
  // Columns are recognised by the server's own headers, "Nama", "+" and "-". Any other column,
  // such as the total, is returned as the same object and keeps its minus sign.
  return table.map((column) => {
    switch (column.headerName) {
      case 'Nama':
        return { ...column, headerName: namaTitle };
      case '+':
        return {
          ...column,
          headerTitleStyle: [styles.signHeader, { color: COLOR_POSITIVE }],
          body: column.body.map((cell, i) => coloured(cell, positiveStyle, false, i)),
        };
      case '-':
        return {
          ...column,
          headerTitleStyle: [styles.signHeader, { color: COLOR_NEGATIVE }],
          body: column.body.map((cell, i) => coloured(cell, negativeStyle, true, i)),
        };
      default:
        return column;
    }
  });
}

export interface RekapPoinProps {
  /** The points screen's shown tab; the recap loads while it is 0 or 2. */
  activeTabIndex: number;
}

/** Positive, violation and total points per pupil of the class. */
export function RekapPoin({ activeTabIndex }: RekapPoinProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const active = useStoreSelector(activeClassOf);
  // Read whole only for the loading flag. Its result may belong to another class, so the table
  // takes its data from `answered` instead.
  const entry = useStoreSelector((state) => poinStateOf(state).getRekapPoin);

  // The memo keeps the same object while the class is unchanged. A new object on each render would
  // change the effect's dependencies and send the request again every time.
  const asked = useMemo(() => (active ? classIdsOf(active) : null), [active]);
  useFocusEffect(
    useCallback(() => {
      // Tab 0 counts as well because the recap follows the entry list: going from 2 to 0 loads it
      // again, while moving to 1 sends nothing. Without an active class there is nothing to ask
      // for.
      if ((activeTabIndex !== 0 && activeTabIndex !== 2) || !asked) return;
      void dispatch(handleGetRekapPoin(asked));
    }, [dispatch, activeTabIndex, asked]),
  );

  // Only the active class's recap; another class's waits for its own answer.
  const answered = useResultFor((state) => poinStateOf(state).getRekapPoin, listAsked(asked));
  const held = answered?.dataTable ?? NO_COLUMNS;

  // Rebuilt when the answer or the language changes, since the name column's title is translated.
  const table = useMemo(() => shownRekapTable(held, t('datadiri.nama')), [held, t]);

  return (
    <View style={styles.body}>
      <ReadOnlyTable dataTable={table} tableStyle={TABLE_SIDE_MARGIN} />
      <LoadingIndicator show={entry.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  cell: { fontSize: FONT_SIZE['$14'] },
  signHeader: { fontSize: FONT_SIZE['$25'], fontWeight: FONT_WEIGHT.SEMIBOLD },
});

// Made once, so that a recap drawn again keeps its unchanged rows.
const positiveStyle = [styles.cell, { color: COLOR_POSITIVE }];
/**
 * Both arrays read `styles` while the module loads, so they must stand after it. The functions
 * further up use them only when called, by which time they exist.
 */
const negativeStyle = [styles.cell, { color: COLOR_NEGATIVE }];
