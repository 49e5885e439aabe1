import { useCallback, useState } from 'react';

import type { DataTable } from '../../components/TableV2/types';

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
 *
 * With `answerOf`, the entry is shared with screens that ask it for other
 * records (a subject list of another school): only the result `answerOf`
 * gives (the answer to this screen's own request) is shown, and while there
 * is none (loading, failed, or the entry holds another request's answer) no
 * table is shown and no row can be pressed, rather than a table kept from an
 * earlier answer.
 */
export function useShownTable<E extends { result: { dataTable?: DataTable } | null }, R>(
  entry: E,
  recordsOf: (result: NonNullable<E['result']>) => R[],
  answerOf?: (entry: E) => E['result'] | null,
) {
  const shownOf = (from: E): ShownTable<R> | null => {
    const result = answerOf ? answerOf(from) : from.result;
    return result?.dataTable
      ? { table: result.dataTable, records: recordsOf(result as NonNullable<E['result']>) }
      : null;
  };
  const [shown, setShown] = useState<ShownTable<R> | null>(() => shownOf(entry));
  const [pressed, setPressed] = useState<R | null>(null);
  const [seenEntry, setSeenEntry] = useState(entry);
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    const next = shownOf(entry);
    if (next || answerOf) {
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
