import { createAsyncThunk, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import {
  apiClient,
  isTransportFailure,
  TEXT_SERVER_ERROR,
  TEXT_UNEXPECTED,
  type TransportFailure,
} from '../http/apiClient';
import { showAlert } from '../http/showAlert';
import { i18n } from '../i18n/i18n';
import { currentSession, isSessionClosing, isSessionLive, sendInSession } from './session';

// One factory for every backend operation. A declaration says what is
// particular to its operation (path, body fields, guard, alert, variant);
// guards, the token, the reply checks, the entry layouts, clearState, the
// failure alerts and the sign-out purge live here once.

/* ------------------------------------------------------------------ types */

export type ApiStatus = 'berhasil' | 'gagal' | string | null;

export interface ApiResponse {
  status: ApiStatus;
  judul: string | null;
  pesan: string | null;
  [member: string]: unknown;
}

/** The result of an entry before its first answer: no status, title or message. */
export function emptyReply(): ApiResponse {
  return { status: null, judul: null, pesan: null };
}

/** A reading or changing entry. */
export interface RequestEntry<R = ApiResponse> {
  result: R | null;
  isLoading: boolean;
  /** Set by the network-silent alert kind when a failure was kept quiet. */
  error?: string | null;
  /**
   * Which request `result` answers (see `answersFor`), as a `requestKey`.
   * Absent when the operation that wrote it does not say. Never persisted.
   */
  resultFor?: string;
  /**
   * The request whose answer the entry waits for, on entries where the latest
   * request's answer stands. Never persisted.
   */
  latestRequest?: string;
}

/** The comparable form of what a request was asked for (an id, a date, a filter). */
export function requestKey(askedFor: unknown): string {
  return JSON.stringify(askedFor ?? null);
}

/**
 * What a list request answers: its argument without the page, keys sorted, so
 * a later page of the same class and filter still answers what the first did
 * and a screen can name it from the argument it dispatches.
 */
export function listAsked(arg: object | null | undefined | void): Record<string, unknown> | null {
  if (!arg) return null;
  const fields = Object.entries(arg).filter(
    ([key, value]) => key !== 'page' && value !== undefined,
  );
  return Object.fromEntries(fields.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * The entry's result when it was asked with every field of `fields` (a class's
 * ids), whatever else (a pupil filter) it was asked with; null otherwise. For
 * what covers the whole class whichever filter its list shows, e.g. an export.
 */
export function resultWithin<R>(
  entry: Pick<RequestEntry<R>, 'result' | 'resultFor'> | null | undefined,
  fields: object | null,
): R | null {
  if (!entry || entry.resultFor === undefined || !fields) return null;
  const asked: unknown = JSON.parse(entry.resultFor);
  if (asked === null || typeof asked !== 'object') return null;
  const answered = Object.entries(fields).every(
    ([key, value]) => requestKey((asked as Record<string, unknown>)[key]) === requestKey(value),
  );
  return answered ? entry.result : null;
}

/**
 * The entry's result when it answers `askedFor`, else null: a screen that
 * switches between records shows its loading state or nothing rather than
 * another record's data (a failed load leaves the earlier answer in place).
 */
export function resultFor<R>(
  entry: Pick<RequestEntry<R>, 'result' | 'resultFor'> | null | undefined,
  askedFor: unknown,
): R | null {
  if (!entry || entry.resultFor === undefined) return null;
  return entry.resultFor === requestKey(askedFor) ? entry.result : null;
}

/** A flat entry: the answer's fields beside `isLoading`. */
export type FlatEntry<F extends object> = F & { isLoading: boolean };

export type EntryLayout = 'reading' | 'changing' | 'flat';

export type Fields = Record<string, unknown>;

/** The store's state as far as the template reads it. */
export interface TemplateState {
  auth?: {
    signin?: {
      google?: {
        googleSignInServerResponse?: { authToken?: { token?: string | null } | null } | null;
      };
      apple?: {
        appleSignInServerResponse?: { authToken?: { token?: string | null } | null } | null;
      };
    };
  };
  profil?: { getProfil?: { result?: { userProfile?: { role?: string | null } | null } | null } };
  kelasAktif?: { getKelasAktif?: { result?: { data?: unknown } | null } };
}

export const TEXT_NO_CLASS_TEACHER = 'Anda belum memiliki kelas. Lakukan setup awal di menu Atur';
export const TEXT_NO_CLASS_MEMBER =
  'Anda belum memiliki kelas. Gabung kelas terlebih dahulu di menu kelas';
export const TEXT_ALERT_FALLBACK = 'Terjadi kesalahan tak terduga, coba kembali.';
export const PAGE_LENGTH = 15;

export type Guard<S> =
  /**
   * `title` names the missing class under a shorter title than the
   * operation's failure alerts carry (creating and changing an assignment).
   */
  | { kind: 'class'; title?: string }
  | { kind: 'joinClass'; title?: string }
  | { kind: 'singleFlight' }
  | { kind: 'none' }
  /** Filled by the sign-in operations: true runs, false refuses (it may alert itself). */
  | { kind: 'expiry'; allow: (state: S) => boolean };

export type AlertKind =
  | { kind: 'plain' }
  | { kind: 'repeat' }
  | { kind: 'networkSilent' }
  /** Filled by the sign-in and account-link operations. */
  | { kind: 'provider'; title: () => string; message: (failureText: string) => string };

/** Which token a request carries. */
export type TokenSource<S> = 'auth' | 'none' | ((state: S) => string | null | undefined);

export interface OperationContext<Arg, S> {
  arg: Arg;
  /** The state as it was when the operation was dispatched. */
  state: S;
  /** The entry's result before this run. */
  previous: unknown;
  dispatch: (action: unknown) => unknown;
  /** POST with `token` first and then `fields` in their order; the raw reply's body. */
  post: (path: string, fields?: Fields) => Promise<unknown>;
  /** Steps 5.2 and 5.3 of every reply: throws on "gagal" and on a reply that is no object. */
  check: (reply: unknown) => ApiResponse;
}

/** One POST of a declaration. */
export interface Step<Arg, S> {
  path: string | ((arg: Arg, state: S) => string);
  body?: (arg: Arg, state: S) => Fields;
}

export type Exchange<Arg, S> =
  | ({ kind: 'single' } & Step<Arg, S>)
  /** Requests one after the other; each reply is checked, the first failure ends it. */
  | {
      kind: 'series';
      steps: Array<{
        path: string | ((arg: Arg, state: S) => string);
        body?: (arg: Arg, state: S, previousReplies: ApiResponse[]) => Fields;
      }>;
      combine: (replies: ApiResponse[], arg: Arg) => Fields;
    }
  /** A list, then one detail request per listed item, all at once. */
  | {
      kind: 'details';
      list: Step<Arg, S>;
      items: (listReply: ApiResponse) => readonly unknown[];
      detail: {
        path: string | ((item: unknown, arg: Arg) => string);
        body: (item: unknown, arg: Arg, state: S) => Fields;
      };
      combine: (listReply: ApiResponse, details: ApiResponse[], arg: Arg) => Fields;
    }
  /** Two requests sent together; either "gagal" fails the operation. */
  | {
      kind: 'pair';
      first: Step<Arg, S>;
      second: Step<Arg, S>;
      /** The failure text when a reply says "gagal"; the reply's own `pesan` otherwise. */
      failureText?: (failed: ApiResponse) => string;
      combine: (first: ApiResponse, second: ApiResponse, arg: Arg) => Fields;
    }
  /** `page` (1 when absent) and `length` 15 follow the fields; later pages extend the list. */
  | ({ kind: 'paged'; listKey: string } & Step<Arg, S>)
  /** Anything else (provider sign-ins): returns the result itself. */
  | { kind: 'custom'; run: (ctx: OperationContext<Arg, S>) => Promise<Fields> };

export interface OperationDeclaration<Arg, S> {
  /** The action type, e.g. "profil/getProfil/handleGetProfil". */
  type: string;
  /** Alert title: a literal, or a function for the few titles that are translation keys. */
  label: string | (() => string);
  guard: Guard<S>;
  alert: AlertKind;
  token?: TokenSource<S>;
  exchange: Exchange<Arg, S>;
  /**
   * Picked fields: no "gagal" and no text test; the result is the record this
   * returns, with its `status` mapped. Only transport failures alert.
   */
  pick?: (reply: Fields) => Fields;
  /** Derived values (tables, dropdown lists) set over the reply; built before any test. */
  derive?: (reply: Fields, ctx: OperationContext<Arg, S> & { page: number }) => Fields;
  /** Runs on a good reply (as it came, before "success" becomes "berhasil"), before it is stored. */
  followUp?: (reply: Fields, ctx: OperationContext<Arg, S>) => void;
  /** Runs before any request, e.g. uploads whose addresses the body then carries. */
  prepare?: (arg: Arg, ctx: OperationContext<Arg, S>) => Promise<Arg>;
  /** Last word on what is stored (e.g. a silent call that stores an empty result). */
  finalize?: (result: Fields, arg: Arg) => Fields;
  /** Where the guard reads the loading flag; by default the entry's own state path. */
  loadingOf?: (state: S) => boolean | undefined;
  /**
   * What a result answers (the record id, date or filter it was asked for).
   * With it, the entry keeps that beside its result (`resultFor`), so screens
   * that switch between records read the result only for the record shown.
   * It reads the state as it was at dispatch, for operations that take what
   * they send from the store (the active class's ids) rather than from `arg`.
   */
  answersFor?: (arg: Arg, state: S) => unknown;
  /**
   * Whether only the latest request's answer stands (an older reply and its
   * follow-ups are dropped). By default on a reading entry whose operation
   * takes no guard; a write whose every accepted request must run its
   * follow-ups says false.
   */
  latestWins?: boolean;
  /**
   * A dispatch this answers true for is dropped silently, before any guard:
   * work already done (a retry of a request the backend has since accepted).
   */
  drop?: (arg: Arg, state: S) => boolean;
  /**
   * The operation is a step of the sign-out itself: it runs while the leaving
   * session closes, and what it brings back is never dropped as that
   * session's.
   */
  outlivesSession?: boolean;
}

export interface EntryDeclaration<I> {
  /** The entry's name, e.g. "profil/getProfil"; its clearState type is this followed by "/clearState". */
  type: string;
  /** Where the entry lives in the store, e.g. ['profil', 'getProfil']. */
  statePath: readonly string[];
  layout: EntryLayout;
  /** Reading and changing entries: the initial `result`. Flat entries: the initial fields. */
  initial: I;
  /** Whether the sign-out purge returns it to its initial state (default: all but changing entries). */
  purge?: boolean;
}

export type EntryState<I, L extends EntryLayout> = L extends 'flat'
  ? FlatEntry<I & object>
  : RequestEntry<I>;

export interface Entry<I, L extends EntryLayout> {
  type: string;
  statePath: readonly string[];
  layout: L;
  initialState: EntryState<I, L>;
  reducer: Reducer<EntryState<I, L>>;
  /** The types of the operations that write this entry. */
  operationTypes: Set<string>;
  clearState: () => UnknownAction;
}

/** What an operation needs of the entry it writes. */
export type AttachableEntry = Pick<
  Entry<unknown, EntryLayout>,
  'type' | 'statePath' | 'layout' | 'operationTypes'
>;

/* ------------------------------------------------------------------ entries */

export class OperationFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OperationFailure';
  }
}

function phaseOf(
  operationTypes: ReadonlySet<string>,
  actionType: string,
): { operation: string; phase: 'pending' | 'fulfilled' | 'rejected' } | null {
  const cut = actionType.lastIndexOf('/');
  const operation = actionType.slice(0, cut);
  if (cut < 0 || !operationTypes.has(operation)) return null;
  const phase = actionType.slice(cut + 1);
  return phase === 'pending' || phase === 'fulfilled' || phase === 'rejected'
    ? { operation, phase }
    : null;
}

function withoutResultFor<T extends object>(state: T): T {
  if (!('resultFor' in state)) return state;
  const { resultFor: _dropped, ...rest } = state as T & { resultFor?: string };
  return rest as T;
}

function withoutLatestRequest<T extends object>(state: T): T {
  if (!('latestRequest' in state)) return state;
  const { latestRequest: _settled, ...rest } = state as T & { latestRequest?: string };
  return rest as T;
}

interface PhaseMeta {
  condition?: boolean;
  arg?: unknown;
  requestId?: string;
  /** Set on the pending phase of an operation whose latest request's answer stands. */
  latestWins?: boolean;
  /** Set on the fulfilled phase: what the result answers, as a `requestKey`. */
  answers?: string;
}

/** An entry and its state handler; operations attach to it when they are declared. */
export function createEntry<I extends object, L extends EntryLayout>(
  decl: EntryDeclaration<I> & { layout: L },
): Entry<I, L> {
  const flat = decl.layout === 'flat';
  const initialState = (
    flat ? { ...decl.initial, isLoading: false } : { result: decl.initial, isLoading: false }
  ) as EntryState<I, L>;
  const purges = decl.purge ?? decl.layout !== 'changing';
  const clearType = `${decl.type}/clearState`;
  const operationTypes = new Set<string>();

  const reducer: Reducer<EntryState<I, L>> = (state = initialState, action) => {
    if (action.type === clearType) {
      return flat
        ? initialState
        : ({ ...withoutResultFor(state), result: null, isLoading: false } as EntryState<I, L>);
    }
    if (action.type === PURGE) {
      if (purges) return initialState;
      // Whatever the ended session still had running is dropped when it
      // lands, so it must not keep the entry loading (and its guard shut)
      // for the next user.
      return (state as { isLoading?: boolean }).isLoading
        ? ({ ...state, isLoading: false } as EntryState<I, L>)
        : state;
    }
    const step = phaseOf(operationTypes, action.type);
    if (step === null) return state;
    const { phase } = step;
    const meta = (action as { meta?: PhaseMeta }).meta;
    if (meta?.condition) return state;
    if (phase === 'pending') {
      return meta?.latestWins && meta.requestId
        ? { ...state, isLoading: true, latestRequest: meta.requestId }
        : { ...state, isLoading: true };
    }
    const payload = (action as { payload?: { silent?: string; dropped?: boolean } }).payload;
    // A reply of an ended session, or an older reply than the one the entry
    // waits for, changes nothing.
    if (phase === 'rejected' && payload?.dropped) return state;
    const waitsFor = (state as { latestRequest?: string }).latestRequest;
    if (waitsFor !== undefined && waitsFor !== meta?.requestId) return state;
    const settled = withoutLatestRequest(state);
    if (phase === 'rejected') {
      return payload?.silent !== undefined
        ? { ...settled, isLoading: false, error: payload.silent }
        : { ...settled, isLoading: false };
    }
    const result = (action as unknown as { payload: Fields }).payload;
    if (flat) return { ...settled, ...result, isLoading: false } as EntryState<I, L>;
    const answered = { ...withoutResultFor(settled), result, isLoading: false };
    return (
      meta?.answers !== undefined ? { ...answered, resultFor: meta.answers } : answered
    ) as EntryState<I, L>;
  };

  return {
    type: decl.type,
    statePath: decl.statePath,
    layout: decl.layout,
    initialState,
    reducer,
    operationTypes,
    clearState: () => ({ type: clearType }),
  };
}

/* ------------------------------------------------------------------ helpers */

function readPath(state: unknown, path: readonly string[]): unknown {
  let node: unknown = state;
  for (const key of path) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a reply is an object (not text, not empty, not a list). */
export const isRecordReply = isRecord;

/** The Google entry's token, else the Apple entry's; undefined when neither has one. */
export function authTokenOf(state: TemplateState): string | undefined {
  const google = state.auth?.signin?.google?.googleSignInServerResponse?.authToken?.token;
  if (google) return google;
  const apple = state.auth?.signin?.apple?.appleSignInServerResponse?.authToken?.token;
  return apple || undefined;
}

export function mapStatus<T extends Fields>(reply: T): T {
  return reply.status === 'success' ? { ...reply, status: 'berhasil' } : reply;
}

/** Steps 5.2 and 5.3: "gagal" fails with its `pesan`, a reply that is no object with the server text. */
export function checkReply(reply: unknown): ApiResponse {
  if (isRecord(reply) && reply.status === 'gagal') {
    throw new OperationFailure(typeof reply.pesan === 'string' ? reply.pesan : '');
  }
  if (!isRecord(reply)) throw new OperationFailure(TEXT_SERVER_ERROR);
  return reply as ApiResponse;
}

function failureText(error: unknown): string {
  if (isTransportFailure(error)) return error.pesan;
  if (error instanceof Error) return error.message;
  if (isRecord(error) && typeof error.pesan === 'string') return error.pesan;
  return '';
}

function isNetworkFailure(error: unknown): boolean {
  return isTransportFailure(error) && (error.network || error.pesan === 'Network Error');
}

/** The body of every request: `token` first (when there is one), then the fields in order. */
export function buildBody(token: string | null | undefined, fields: Fields = {}): Fields {
  const body: Fields = {};
  if (token) body.token = token;
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'token') continue;
    body[key] = value;
  }
  return body;
}

/* ------------------------------------------------------------------ operations */

export interface Operation<Arg> {
  /** Makes the dispatchable operation; dispatch it and watch the entry. */
  (arg: Arg): (dispatch: (action: unknown) => unknown) => Promise<void>;
  type: string;
}

type Dispatch = (action: unknown) => unknown;

interface Rejection {
  text: string;
  network: boolean;
  silent?: string;
  /** The run belongs to an ended session or was overtaken by a newer request: nothing of it shows. */
  dropped?: boolean;
}

const DROPPED: Rejection = { text: '', network: false, dropped: true };

class RunDropped extends Error {
  constructor() {
    super('dropped');
    this.name = 'RunDropped';
  }
}

/**
 * Declares one backend operation on an entry. The returned function is what
 * screens dispatch (`handle…`).
 */
export function createRequestOperation<Arg = void, S extends TemplateState = TemplateState>(
  entry: AttachableEntry,
  decl: OperationDeclaration<Arg, S>,
): Operation<Arg> {
  const entryPath = entry.statePath;
  entry.operationTypes.add(decl.type);
  const isLoadingNow = (state: S): boolean =>
    decl.loadingOf
      ? decl.loadingOf(state) === true
      : (readPath(state, entryPath) as { isLoading?: boolean } | undefined)?.isLoading === true;
  const labelText = (): string => (typeof decl.label === 'function' ? decl.label() : decl.label);

  // A reading entry asked for again with another argument while it loads is
  // asked again with the latest argument once the running request ends, so a
  // list never shows one filter's data under another.
  // An ask is the argument together with what it answers, so an operation that
  // reads the active class from the store is asked again for a class stored
  // while another class's request ran.
  let running: { askKey: string; session: number } | null = null;
  let latest: { arg: Arg } | null = null;
  const refreshesLatest = entry.layout === 'reading' && decl.guard.kind !== 'none';
  const askKeyOf = (arg: Arg, state: S): string =>
    requestKey([arg ?? null, decl.answersFor ? (decl.answersFor(arg, state) ?? null) : null]);
  // A reading entry that takes no guard may be asked again while it loads;
  // the latest request's answer stands and an older one is dropped.
  const latestWins = decl.latestWins ?? (entry.layout === 'reading' && decl.guard.kind === 'none');
  const bound = !decl.outlivesSession;

  const thunk = createAsyncThunk<
    Fields,
    Arg,
    { state: S; rejectValue: Rejection; fulfilledMeta: { answers?: string } }
  >(
    decl.type,
    async (arg, api) => {
      const state = api.getState();
      const session = currentSession();
      const overtaken = (): boolean =>
        latestWins &&
        (readPath(api.getState(), entryPath) as { latestRequest?: string } | undefined)
          ?.latestRequest !== api.requestId;
      const dropped = (): boolean => bound && (!isSessionLive(session) || overtaken());
      // Follow-ups of a dropped run are dropped with it.
      const dispatch: Dispatch = (action) =>
        dropped() ? undefined : (api.dispatch as Dispatch)(action);
      const token =
        decl.token === 'none'
          ? undefined
          : typeof decl.token === 'function'
            ? decl.token(state)
            : authTokenOf(state);
      const post = async (path: string, fields?: Fields): Promise<unknown> => {
        if (dropped()) throw new RunDropped();
        const send = (signal?: AbortSignal) =>
          apiClient.post(path, buildBody(token, fields), {
            headers: { 'Content-Type': 'application/json' },
            signal,
          });
        const reply = bound ? await sendInSession(send, session) : await send();
        // Nothing after a dropped reply runs: no topic, no next request.
        if (dropped()) throw new RunDropped();
        return reply.data;
      };
      const previous = (readPath(state, entryPath) as { result?: unknown } | undefined)?.result;
      const ctx: OperationContext<Arg, S> = {
        arg,
        state,
        previous,
        dispatch,
        post,
        check: checkReply,
      };

      // What the result answers is named by the state at dispatch.
      const answers = decl.answersFor ? requestKey(decl.answersFor(arg, state)) : undefined;
      try {
        const prepared = decl.prepare ? await decl.prepare(arg, ctx) : arg;
        const run = { ...ctx, arg: prepared };
        const result = await exchangeFor(decl, run);
        if (dropped()) return api.rejectWithValue(DROPPED);
        return api.fulfillWithValue(decl.finalize ? decl.finalize(result, arg) : result, {
          answers,
        });
      } catch (error) {
        if (dropped()) return api.rejectWithValue(DROPPED);
        const text = failureText(error);
        const network = isNetworkFailure(error);
        const silent = decl.alert.kind === 'networkSilent' && network ? text : undefined;
        return api.rejectWithValue({ text, network, silent });
      }
    },
    {
      // Marks the entries where the latest request's answer stands.
      getPendingMeta: () => (latestWins ? { latestWins: true } : {}),
      condition: (arg, { getState }) => {
        const state = getState();
        // Nothing new goes out for a user who is signing out.
        if (bound && isSessionClosing()) return false;
        if (decl.drop?.(arg, state)) return false;
        const guard = decl.guard;
        if (guard.kind === 'class' || guard.kind === 'joinClass') {
          const result = state.kelasAktif?.getKelasAktif?.result;
          if (result && result.data === null) {
            showAlert({
              title: guard.title ?? labelText(),
              message: guard.kind === 'class' ? TEXT_NO_CLASS_TEACHER : TEXT_NO_CLASS_MEMBER,
            });
            return false;
          }
        }
        if (guard.kind === 'expiry') return guard.allow(state);
        if (guard.kind !== 'none' && isLoadingNow(state)) {
          // The last refused ask wins, also when it goes back to the running
          // argument (A, B, then A again must not end on B's data).
          if (refreshesLatest && running) {
            latest = running.askKey === askKeyOf(arg, state) ? null : { arg };
          }
          return false;
        }
        if (refreshesLatest) {
          running = { askKey: askKeyOf(arg, state), session: currentSession() };
        }
        return true;
      },
    },
  );

  const raiseAlert = (
    arg: Arg,
    rejection: Rejection,
    dispatch: Dispatch,
    session: number,
  ): void => {
    if (rejection.silent !== undefined) return;
    const title = labelText();
    const message = rejection.text || TEXT_ALERT_FALLBACK;
    switch (decl.alert.kind) {
      case 'plain':
        showAlert({ title, message });
        return;
      case 'provider':
        showAlert({
          title: decl.alert.title(),
          message: decl.alert.message(rejection.text),
          actions: [{ text: i18n.t('common.tutup') }],
        });
        return;
      case 'repeat':
      case 'networkSilent':
        showAlert({
          title,
          message,
          actions: [
            { text: 'Tutup', style: 'cancel' },
            {
              text: 'Ulangi',
              // A retry pressed after a sign-out would ask for the user who left.
              onPress: () => {
                if (!bound || isSessionLive(session)) void dispatch(operation(arg));
              },
            },
          ],
        });
    }
  };

  const operation = ((arg: Arg) => async (dispatch: Dispatch) => {
    const session = currentSession();
    const outcome = (await (dispatch as (a: unknown) => Promise<UnknownAction>)(
      (thunk as (a: Arg) => unknown)(arg),
    )) as UnknownAction & { payload?: Rejection; meta?: { condition?: boolean } };
    if (outcome.meta?.condition) return;
    const live = !bound || isSessionLive(session);
    if (outcome.type.endsWith('/rejected') && outcome.payload && !outcome.payload.dropped && live) {
      raiseAlert(arg, outcome.payload, dispatch, session);
    }
    // The running request of a later session is that session's to finish.
    if (refreshesLatest && running?.session === session) {
      running = null;
      const next = latest;
      latest = null;
      if (next && live) await dispatch(operation(next.arg));
    }
  }) as Operation<Arg>;
  operation.type = decl.type;
  return operation;
}

async function exchangeFor<Arg, S>(
  decl: OperationDeclaration<Arg, S>,
  ctx: OperationContext<Arg, S>,
): Promise<Fields> {
  const { arg, state } = ctx;
  const pathOf = (path: Step<Arg, S>['path']): string =>
    typeof path === 'function' ? path(arg, state) : path;
  const ex = decl.exchange;

  if (ex.kind === 'custom') return ex.run(ctx);

  let reply: unknown;
  let page = 1;
  if (ex.kind === 'single') {
    reply = await ctx.post(pathOf(ex.path), ex.body?.(arg, state));
  } else if (ex.kind === 'paged') {
    const given = (arg as { page?: number } | undefined)?.page;
    page = typeof given === 'number' && given > 0 ? given : 1;
    reply = await ctx.post(pathOf(ex.path), {
      ...(ex.body?.(arg, state) ?? {}),
      page,
      length: PAGE_LENGTH,
    });
  } else if (ex.kind === 'series') {
    const replies: ApiResponse[] = [];
    for (const step of ex.steps) {
      const path = typeof step.path === 'function' ? step.path(arg, state) : step.path;
      replies.push(checkReply(await ctx.post(path, step.body?.(arg, state, replies))));
    }
    reply = ex.combine(replies, arg);
  } else if (ex.kind === 'details') {
    const listReply = checkReply(await ctx.post(pathOf(ex.list.path), ex.list.body?.(arg, state)));
    const details = await Promise.all(
      ex.items(listReply).map(async (item) => {
        const path =
          typeof ex.detail.path === 'function' ? ex.detail.path(item, arg) : ex.detail.path;
        return checkReply(await ctx.post(path, ex.detail.body(item, arg, state)));
      }),
    );
    reply = ex.combine(listReply, details, arg);
  } else {
    const [first, second] = await Promise.all([
      ctx.post(pathOf(ex.first.path), ex.first.body?.(arg, state)),
      ctx.post(pathOf(ex.second.path), ex.second.body?.(arg, state)),
    ]);
    for (const one of [first, second]) {
      if (isRecord(one) && one.status === 'gagal' && ex.failureText) {
        throw new OperationFailure(ex.failureText(one as ApiResponse));
      }
    }
    reply = ex.combine(checkReply(first), checkReply(second), arg);
  }

  if (decl.pick) {
    const picked = decl.pick(isRecord(reply) ? reply : {});
    if (decl.followUp) decl.followUp(picked, ctx);
    return mapStatus(picked);
  }

  let replyObject = isRecord(reply) ? reply : null;
  if (ex.kind === 'paged' && replyObject && page > 1) {
    const before = (ctx.previous as Fields | null | undefined)?.[ex.listKey];
    const added = replyObject[ex.listKey];
    if (Array.isArray(before) && Array.isArray(added)) {
      replyObject = { ...replyObject, [ex.listKey]: [...before, ...added] };
    }
  }
  // Derived values are built before the reply is judged, as the tables keep
  // their empty layout when the reply holds no list.
  const derived = decl.derive ? decl.derive(replyObject ?? {}, { ...ctx, page }) : {};
  const good = checkReply(replyObject ?? reply);
  if (decl.followUp) decl.followUp(good, ctx);
  return { ...mapStatus(good), ...derived };
}

export { TEXT_SERVER_ERROR, TEXT_UNEXPECTED, type TransportFailure };
