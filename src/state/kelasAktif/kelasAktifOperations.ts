import {
  createRequestOperation,
  isRecordReply,
  resultFor,
  type Fields,
  type RequestEntry,
  type Operation,
  type TemplateState,
} from '../../app/store/requestOperation';
import type { StoreState } from '../../app/store/rootReducer';
import { getKelasAktifEntry, setKelasAktifEntry, type KelasAktif } from './kelasAktifEntries';
import { hasValue } from '../../app/helpers/pure';
import { currentSession, isSessionLive } from '../../app/store/session';

export type Id = string | number;

/** The three ids that name a class; what `handleSetKelasAktif` sends. */
export interface KelasAktifIds {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
}

export const handleGetKelasAktif = createRequestOperation<void, StoreState>(getKelasAktifEntry, {
  type: 'kelas/getKelas/handleGetKelasAktif',
  label: 'Get Kelas Aktif',
  guard: { kind: 'none' },
  alert: { kind: 'plain' },
  exchange: { kind: 'single', path: 'global?api=getKelasAktif' },
});

// Sets of the active class that have not settled yet. A set settles when it
// fails, is refused or is answered without a re-read; an accepted one settles
// only once a read of the active class sent after its acceptance is stored
// (its re-read, or a newer read that overtook it: an older read's answer is
// dropped, so the stored record changing after the re-read went out is that
// proof). A failed re-read keeps it unsettled until another read is stored.
// Until then the active class is about to change, so the class-list rule must
// not pick a class of its own. A set belongs to its session: after a sign-out
// it counts no more, and the next user's first class is still made active.
interface SettlingSet {
  session: number;
  /** Set once accepted: the record entry's result when the re-read went out. */
  accepted?: { storedBefore: unknown };
}

const settlingSets = new Map<number, SettlingSet>();
let setsStarted = 0;

const storedActiveResult = (state: TemplateState): unknown =>
  state.kelasAktif?.getKelasAktif?.result;

/** Whether a set of the active class is still waiting for its re-read to be stored. */
export function isKelasAktifSettling(state: TemplateState): boolean {
  for (const [id, set] of settlingSets) {
    const settled =
      !isSessionLive(set.session) ||
      (set.accepted !== undefined && storedActiveResult(state) !== set.accepted.storedBefore);
    if (settled) settlingSets.delete(id);
  }
  return settlingSets.size > 0;
}

interface SetArg {
  ids: KelasAktifIds | null;
  /** Which settling set this request is. */
  set: number;
}

const setKelasAktifOperation = createRequestOperation<SetArg, StoreState>(setKelasAktifEntry, {
  type: 'kelas/setKelas/handleSetKelasAktif',
  label: 'Set Kelas Aktif',
  guard: { kind: 'none' },
  alert: { kind: 'plain' },
  // Every accepted set brings its re-read, also when a later set (that may be
  // refused) was sent while it ran.
  latestWins: false,
  exchange: {
    kind: 'single',
    path: 'global?api=setKelasAktif',
    body: ({ ids }) =>
      ids === null
        ? {}
        : {
            instansipendidikan_id: ids.instansipendidikan_id,
            tahunajaran_id: ids.tahunajaran_id,
            kelas_id: ids.kelas_id,
          },
  },
  followUp: (reply, ctx) => applyReReadRule(reply, ctx, ctx.arg.set),
});

/**
 * Sets the user's active class on the backend; null clears it. The stored
 * record changes only through the re-read that a "berhasil" reply starts.
 */
export const handleSetKelasAktif: Operation<KelasAktifIds | null> = Object.assign(
  (ids: KelasAktifIds | null) => async (dispatch: (action: unknown) => unknown) => {
    const set = (setsStarted += 1);
    settlingSets.set(set, { session: currentSession() });
    try {
      await (dispatch(setKelasAktifOperation({ ids, set })) as Promise<void>);
    } finally {
      // Not accepted (failed, refused, answered "success"): nothing more comes of it.
      if (settlingSets.get(set)?.accepted === undefined) settlingSets.delete(set);
    }
  },
  { type: setKelasAktifOperation.type },
);

/* ------------------------------------------------------------------ rules */

/**
 * What a rule judges and acts with: the state as it was when the operation
 * applying it was dispatched (changes while its request was in flight are not
 * seen), and a dispatch for the operation it starts without waiting for it.
 */
export interface RuleContext {
  state: TemplateState;
  dispatch: (action: unknown) => unknown;
}

/** The school and school-year filter a class list was asked with. */
export interface KelasListFilter {
  instansipendidikan_id?: Id | null;
  tahunajaran_id?: Id | null;
}

/** The stored active-class record; null when none is stored (null or missing `data`). */
export function activeClassOf(state: TemplateState): KelasAktif | null {
  const data = state.kelasAktif?.getKelasAktif?.result?.data;
  return isRecordReply(data) ? (data as KelasAktif) : null;
}

/** Whether a class list was narrowed to a school or a school year. */
export function isFilteredKelasList(filter: KelasListFilter | null | undefined | void): boolean {
  return hasValue(filter?.instansipendidikan_id) || hasValue(filter?.tahunajaran_id);
}

/** A list filter as it is sent: each id, or null when absent or empty. */
export function kelasListBody(filter: KelasListFilter | null | undefined | void): Fields {
  return {
    instansipendidikan_id: hasValue(filter?.instansipendidikan_id)
      ? filter?.instansipendidikan_id
      : null,
    tahunajaran_id: hasValue(filter?.tahunajaran_id) ? filter?.tahunajaran_id : null,
  };
}

function setKelasAktif(ctx: RuleContext, ids: KelasAktifIds | null): void {
  void ctx.dispatch(handleSetKelasAktif(ids));
}

/**
 * Keeps the active class in step with a class list answered "berhasil" (as the
 * backend wrote it; "success" runs no rule): with no class active, the first
 * listed class becomes active; with a class active and an empty list, the
 * active class is cleared. Only the whole list counts: a list narrowed to a
 * school or school year (a picker's, the change-class dialog's) says nothing
 * about the user's classes and never changes the active class.
 *
 * One user action sets the active class at most once: while a set is waiting
 * for its re-read, or once a class has been stored since the list was asked
 * for, the list makes no class active (a teacher's first new class is set by
 * its creation, and the list reloaded right after must not set another).
 */
export function applyClassListRule(
  reply: Fields,
  ctx: RuleContext,
  filter: KelasListFilter | null | undefined | void,
): void {
  if (reply.status !== 'berhasil' || isFilteredKelasList(filter)) return;
  const list = Array.isArray(reply.kelass) ? (reply.kelass as unknown[]) : [];
  const active = activeClassOf(ctx.state);
  if (active === null) {
    const first = list[0];
    if (!isRecordReply(first)) return;
    const ids: KelasAktifIds = {
      instansipendidikan_id: first.instansipendidikan_id as Id,
      tahunajaran_id: first.tahunajaran_id as Id,
      kelas_id: first.kelas_id as Id,
    };
    void ctx.dispatch((_dispatch: unknown, getState: () => TemplateState) => {
      if (isKelasAktifSettling(getState()) || activeClassOf(getState()) !== null) return;
      setKelasAktif(ctx, ids);
    });
  } else if (list.length === 0) {
    setKelasAktif(ctx, null);
  }
}

/** A class created while none is active becomes the active class. */
export function applyNewClassRule(
  reply: Fields,
  ctx: RuleContext,
  sent: { instansipendidikan_id: Id; tahunajaran_id: Id },
): void {
  if (reply.status !== 'berhasil' || activeClassOf(ctx.state) !== null) return;
  const kelas = reply.kelas;
  if (!isRecordReply(kelas) || !hasValue(kelas.kelas_id)) return;
  setKelasAktif(ctx, {
    instansipendidikan_id: sent.instansipendidikan_id,
    tahunajaran_id: sent.tahunajaran_id,
    kelas_id: kelas.kelas_id as Id,
  });
}

/**
 * How many classes the teacher's stored list holds, counted only when the
 * entry answers the whole list: a list narrowed to one school or year (a
 * picker's) says nothing about how many classes the teacher has.
 */
function storedTeacherClassCount(state: TemplateState): number | null {
  const entry = (
    state as {
      setting?: { kelas?: { getKelas?: RequestEntry<{ kelass?: unknown }> } };
    }
  ).setting?.kelas?.getKelas;
  const kelass = resultFor(entry, kelasListBody())?.kelass;
  return Array.isArray(kelass) ? kelass.length : null;
}

/**
 * After a deletion the backend accepted (any status but "gagal"): deleting the
 * active class clears it, and so does deleting any class while the teacher's
 * stored whole list held only one. Ids are compared as text, since the backend may
 * give the same id as a number in one answer and as text in another.
 */
export function applyDeletedClassRule(reply: Fields, ctx: RuleContext, deletedKelasId: Id): void {
  if (reply.status === 'gagal') return;
  const active = activeClassOf(ctx.state);
  if (active === null) return;
  if (String(deletedKelasId) === String(active.kelas_id)) {
    setKelasAktif(ctx, null);
  } else if (storedTeacherClassCount(ctx.state) === 1) {
    setKelasAktif(ctx, null);
  }
}

/**
 * A set answered "berhasil" brings the new record by reading the active class
 * again; the set stays settling until a read sent from now on is stored.
 */
export function applyReReadRule(reply: Fields, ctx: RuleContext, set?: number): void {
  if (reply.status !== 'berhasil') return;
  void ctx.dispatch((dispatch: (action: unknown) => unknown, getState: () => TemplateState) => {
    const settling = set === undefined ? undefined : settlingSets.get(set);
    if (settling) settling.accepted = { storedBefore: storedActiveResult(getState()) };
    void dispatch(handleGetKelasAktif());
  });
}
