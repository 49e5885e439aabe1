import type { StoreState } from '../../app/store/rootReducer';
import type { RequestEntry } from '../../app/store/requestOperation';
import type { Id } from '../../state/kelasAktif/kelasAktifOperations';
import type { SiswaCopy } from '../../state/siswa/roleCopy';
import type { GetMataPelajaranSiswaResult } from '../../state/siswa/mataPelajaran/mataPelajaranEntries';
import type { GetNilaiSiswaResult } from '../../state/siswa/nilai/nilaiEntries';
import type { GetPoinSiswaResult } from '../../state/siswa/poin/poinEntries';

// Entries and values the student and parent screens read.

type Branch = Record<string, Record<string, unknown> | undefined> | undefined;

// Entries of branches that may still be placeholders in the store's type.
function entryOf<R>(state: StoreState, copy: SiswaCopy, branch: string, entry: string) {
  const tree = (state as unknown as Record<SiswaCopy, Branch>)[copy];
  return tree?.[branch]?.[entry] as RequestEntry<R> | undefined;
}

export const mataPelajaranEntryOf = (state: StoreState, copy: SiswaCopy) =>
  entryOf<GetMataPelajaranSiswaResult>(state, copy, 'mataPelajaran', 'getMataPelajaran');

export const nilaiEntryOf = (state: StoreState, copy: SiswaCopy) =>
  entryOf<GetNilaiSiswaResult>(state, copy, 'nilai', 'getNilai');

export const poinEntryOf = (state: StoreState, copy: SiswaCopy) =>
  entryOf<GetPoinSiswaResult>(state, copy, 'poin', 'getPoin');

/** The `bidangstudi_id` of a chosen subject; absent for the all-subjects choice. */
export function bidangstudiIdOf(originalObject: unknown): Id | undefined {
  const id = (originalObject as { bidangstudi_id?: unknown } | null | undefined)?.bidangstudi_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** A value as shown: texts as they are, numbers written out, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
