import { i18n } from '../../app/i18n/i18n';
import type { TemplateState } from '../../app/store/requestOperation';
import { formatDateValue } from '../../components/DateTime/dateValue';
import { activeClassOf, type Id } from '../kelasAktif/kelasAktifOperations';

/** The class ids an operation sends for the stored active class. */
export interface ClassIds {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
}

/**
 * The three ids of the stored active-class record at run time. An entry that
 * holds no answer at all passes the class guard; it then sends null ids and
 * lets the backend refuse.
 */
export function activeClassIds(state: TemplateState): Record<keyof ClassIds, Id | null> {
  const active = activeClassOf(state);
  return {
    instansipendidikan_id: active?.instansipendidikan_id ?? null,
    tahunajaran_id: active?.tahunajaran_id ?? null,
    kelas_id: active?.kelas_id ?? null,
  };
}

/** The ids of an argument, in the order the backend reads them. */
export function classIdsOf(arg: ClassIds): ClassIds {
  return {
    instansipendidikan_id: arg.instansipendidikan_id,
    tahunajaran_id: arg.tahunajaran_id,
    kelas_id: arg.kelas_id,
  };
}

const idText = (id: unknown): string =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : '';

/**
 * Which class a member list answers, with its filter (a subject or a pupil;
 * none, null and the empty text alike mean every one), so a screen reads the
 * list only for the class and the filter it shows (see `resultFor`).
 */
export function classListKey(
  ids: Partial<Record<keyof ClassIds, unknown>> | null | undefined,
  filter?: unknown,
): string[] {
  return [
    idText(ids?.instansipendidikan_id),
    idText(ids?.tahunajaran_id),
    idText(ids?.kelas_id),
    idText(filter),
  ];
}

/** The loading flag of an entry in the `siswa` copy, for operations only students run. */
export function loadingInSiswaCopy(path: readonly string[]) {
  return (state: TemplateState): boolean | undefined => {
    let node: unknown = (state as Record<string, unknown>).siswa;
    for (const key of path) {
      if (node === null || typeof node !== 'object') return undefined;
      node = (node as Record<string, unknown>)[key];
    }
    return (node as { isLoading?: boolean } | undefined)?.isLoading;
  };
}

/** An optional text field: the empty text (or nothing) travels as null. */
export function textOrNull(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

/** A date of a reply in the interface language; an unreadable date gives the empty text. */
export function dateText(value: unknown, format: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return formatDateValue(value, format, i18n.language);
}

/** Whether a reply says "gagal": its tables are not built, so the failure reports its own text. */
export function isRefusal(reply: Record<string, unknown>): boolean {
  return reply.status === 'gagal';
}
