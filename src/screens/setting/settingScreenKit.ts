import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { i18n } from '../../app/i18n/i18n';
import type { DataTable } from '../../components/TableV2/types';

/** Opens a route of the settings tab by its whole nested path, also from inside the tab. */
export function openSettingRoute(
  navigation: NavigationProp<ParamListBase>,
  screen: string,
  params?: object,
): void {
  navigation.navigate('BottomTabStackNavigator', {
    screen: 'SettingStackNavigator',
    params: { screen, params },
  });
}

/** The success dialog's title when the answer brings none. */
export function successTitle(judul: unknown): string {
  return typeof judul === 'string' && judul !== '' ? judul : `Yeay, ${i18n.t('common.berhasil')}!`;
}

/** The success dialog's text when the answer brings none. */
export function successText(pesan: unknown, fallbackKey: string): string {
  return typeof pesan === 'string' && pesan !== '' ? pesan : i18n.t(fallbackKey);
}

/**
 * The success dialog reports its close by a tap and again by its own timer;
 * only the first report while it is open may clear the entry and move on.
 */
export function useCloseWhileOpen(open: boolean, onClose: () => void): () => void {
  const openNow = useRef(open);
  useEffect(() => {
    openNow.current = open;
  }, [open]);
  return useCallback(() => {
    if (!openNow.current) return;
    openNow.current = false;
    onClose();
  }, [onClose]);
}

/** A table as shown and the very records its rows were built from, row for row. */
export interface ShownTable<R> {
  table: DataTable;
  records: R[];
}

/**
 * The screen's copy of a list entry's table, with the records of its rows and
 * the record of the pressed row. Every change of the entry (the start of a
 * load too) that brings a table replaces the copy and forgets the pressed row,
 * so a row never stands for a record of another answer.
 */
export function useShownTable<E extends { result: { dataTable?: DataTable } | null }, R>(
  entry: E,
  recordsOf: (result: NonNullable<E['result']>) => R[],
) {
  const shownOf = (from: E): ShownTable<R> | null =>
    from.result?.dataTable
      ? {
          table: from.result.dataTable,
          records: recordsOf(from.result as NonNullable<E['result']>),
        }
      : null;
  const [shown, setShown] = useState<ShownTable<R> | null>(() => shownOf(entry));
  const [pressed, setPressed] = useState<R | null>(null);
  const [seenEntry, setSeenEntry] = useState(entry);
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    const next = shownOf(entry);
    if (next) {
      setShown(next);
      setPressed(null);
    }
  }
  const press = useCallback((index: number) => setPressed(shown?.records[index] ?? null), [shown]);
  const forget = useCallback(() => setPressed(null), []);
  return { shown, pressed, press, forget };
}

/** Column headers in the interface language: `section.` and the header name in lower case, blanks out. */
export function translatedHeaders(
  table: DataTable,
  section: string,
  t: (key: string) => string,
): DataTable {
  return table.map((column) => ({
    ...column,
    headerName: t(`${section}.${column.headerName.toLowerCase().replace(/\s/g, '')}`),
  }));
}
