import type { FormField } from '../../components/Form/Form';
import type { KelasAktif } from '../../state/kelasAktif/kelasAktifEntries';
import type { Id } from '../../state/kelasAktif/kelasAktifOperations';

// Reading ids out of records and forms, for the screens of every role.

export interface ClassIds {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
}

/** An id as the backend sent it; the empty text when there is none. */
export function idOf(value: unknown): Id {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** The active class's three ids, each the empty text when there is no class or no value. */
export function classIdsOf(active: KelasAktif | null): ClassIds {
  return {
    instansipendidikan_id: idOf(active?.instansipendidikan_id),
    tahunajaran_id: idOf(active?.tahunajaran_id),
    kelas_id: idOf(active?.kelas_id),
  };
}

/** An id a record holds, or null when it holds none. */
export function idIn(record: Record<string, unknown> | null | undefined, key: string): Id | null {
  const id = record?.[key];
  return (typeof id === 'string' || typeof id === 'number') && id !== '' ? id : null;
}

/** The ids the records hold under `key`, in the records' order; records without one are left out. */
export function idsIn<R>(records: readonly R[], key: string): Id[] {
  return records.flatMap((record): Id[] => {
    const id = (record as Record<string, unknown>)[key];
    return typeof id === 'string' || typeof id === 'number' ? [id] : [];
  });
}

/** The subject chosen in a one-field filter form; null for "Semua". */
export function filterSubjectId(forms: readonly FormField[]): Id | null {
  return idIn(forms[0]?.selectedDropdown?.originalObject, 'bidangstudi_id');
}

/**
 * One key per row that names the row's pupil, for holding a choice made on
 * the row (a label, a group): a row whose `siswa_id` no other row shares is
 * keyed by that id, so its choice follows the pupil through a reload that
 * lists the pupils in another order, adds or removes some. A row without an
 * id, or with an id another row holds too, is keyed by its place and its id,
 * so its choice never passes to another pupil (it is dropped when the row
 * moves). Ids are compared as text.
 */
export function pupilRowKeys(records: readonly unknown[]): string[] {
  const idText = (record: unknown): string | null => {
    const id = (record as { siswa_id?: unknown } | null | undefined)?.siswa_id;
    return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : null;
  };
  const ids = records.map(idText);
  const count = new Map<string, number>();
  for (const id of ids) if (id !== null) count.set(id, (count.get(id) ?? 0) + 1);
  return ids.map((id, row) =>
    id !== null && count.get(id) === 1 ? `siswa:${id}` : `row:${row}:${id ?? ''}`,
  );
}
