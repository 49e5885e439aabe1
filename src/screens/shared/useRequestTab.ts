import { useCallback, useState, type SetStateAction } from 'react';

import type { RequestEntry } from '../../app/store/requestOperation';
import type { DataTable } from '../../components/TableV2/types';
import { recordsOf } from '../../state/setting/listHelpers';

/** A tab's own table and the very records its rows were built from, row for row. */
export interface TabCopy<R> {
  table: DataTable;
  records: R[];
}

export interface RequestTab<R> {
  copy: TabCopy<R>;
  /** Indexes of the selected rows, as the table keeps them. */
  selected: number[];
  setTable: (value: SetStateAction<DataTable>) => void;
  setSelected: (value: SetStateAction<number[]>) => void;
  /** The records of the selected rows, in the order of the selection. */
  selectedRecords: () => R[];
}

type ListResult = { dataTable?: DataTable } & Record<string, unknown>;

function copyOf<R>(entry: RequestEntry<ListResult>, listKey: string): TabCopy<R> | null {
  const table = entry.result?.dataTable;
  if (!table) return null;
  return { table, records: (recordsOf(entry.result?.[listKey]) ?? []) as R[] };
}

/**
 * A request tab's copy of its list entry. Whenever the entry changes (a fetch
 * starting, answering or failing) and holds a table, the copy is replaced and
 * the selection cleared. Selected rows map back to their records by index into
 * the list the table was built from, so rows with equal texts never swap.
 */
export function useRequestTab<R>(entry: RequestEntry<ListResult>, listKey: string): RequestTab<R> {
  const [copy, setCopy] = useState<TabCopy<R>>(
    () => copyOf<R>(entry, listKey) ?? { table: [], records: [] },
  );
  const [selected, setSelected] = useState<number[]>([]);
  const [seenEntry, setSeenEntry] = useState(entry);
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    const next = copyOf<R>(entry, listKey);
    if (next) {
      setCopy(next);
      setSelected([]);
    }
  }

  const setTable = useCallback((value: SetStateAction<DataTable>) => {
    setCopy((current) => ({
      ...current,
      table: typeof value === 'function' ? value(current.table) : value,
    }));
  }, []);

  const selectedRecords = useCallback(
    () =>
      selected.flatMap((index) => {
        const record = copy.records[index];
        return record === undefined ? [] : [record];
      }),
    [selected, copy],
  );

  return { copy, selected, setTable, setSelected, selectedRecords };
}
