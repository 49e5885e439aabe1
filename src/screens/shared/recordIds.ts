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
