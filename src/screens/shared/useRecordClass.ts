import { useMemo, useState } from 'react';

import { useStoreSelector } from '../../app/hooks';
import { activeClassOf } from '../../state/kelasAktif/kelasAktifOperations';
import { classIdsOf, type ClassIds } from './recordIds';

const present = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A record's own class ids, when it carries all three. */
export function ownClassIds(record: Record<string, unknown> | null | undefined): ClassIds | null {
  if (
    !record ||
    !present(record.instansipendidikan_id) ||
    !present(record.tahunajaran_id) ||
    !present(record.kelas_id)
  ) {
    return null;
  }
  return classIdsOf(record as never);
}

/**
 * The class an edit of `record` belongs to: the record's own ids, or else the
 * active class as it was when the form opened. Never the active class read at
 * save time, which would move the record to whatever class is active then.
 */
export function useRecordClass(
  record: Record<string, unknown> | null | undefined,
): ClassIds | null {
  const active = useStoreSelector(activeClassOf);
  const [openedFor] = useState(() => (active ? classIdsOf(active) : null));
  return useMemo(() => ownClassIds(record) ?? openedFor, [record, openedFor]);
}
