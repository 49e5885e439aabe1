import { useCallback, useState, type SetStateAction } from 'react';

import { requestKey, resultFor, type RequestEntry } from '../../app/store/requestOperation';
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

const NO_COPY = { table: [], records: [] };

function copyOf<R>(result: ListResult | null, listKey: string): TabCopy<R> | null {
  const table = result?.dataTable;
  if (!table) return null;
  return { table, records: (recordsOf(result?.[listKey]) ?? []) as R[] };
}

/**
 * A request tab's copy of its list entry. Whenever the entry changes (a fetch
 * starting, answering or failing) and holds a table, the copy is replaced and
 * the selection cleared. Selected rows map back to their records by index into
 * the list the table was built from, so rows with equal texts never swap.
 *
 * With `answering`, the tab holds only the answer for `answering.askedFor`
 * (the class it shows): while the entry holds another class's rows, or none,
 * the tab is empty and nothing of that class can be selected or acted on.
 */
export function useRequestTab<R>(
  entry: RequestEntry<ListResult>,
  listKey: string,
  answering?: { askedFor: unknown },
): RequestTab<R> {
  const result = answering ? resultFor(entry, answering.askedFor) : entry.result;
  const key = answering ? requestKey(answering.askedFor) : null;
  const [copy, setCopy] = useState<TabCopy<R>>(() => copyOf<R>(result, listKey) ?? NO_COPY);
  const [selected, setSelected] = useState<number[]>([]);
  const [seen, setSeen] = useState({ entry, key });
  if (seen.entry !== entry || seen.key !== key) {
    setSeen({ entry, key });
    const next = copyOf<R>(result, listKey) ?? (answering && result === null ? NO_COPY : null);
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
