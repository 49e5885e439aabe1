// Reading the stored copy back at start. An older or newer version of the app,
// or a write cut off half-way, can leave a copy the running code cannot use;
// such a branch is dropped rather than let the first render throw on every
// start. The check covers only what the app reads at start, down to the kind
// of each member it reads (a role of another kind would throw in the home
// header on every start), so every shape this version writes (extra members
// included) passes.

/** The format version of the stored copy this version writes. */
export const STORED_COPY_VERSION = 1;

type Fields = Record<string, unknown>;

/** What a transform of the persistence layer does to a branch read back. */
export type Outbound = (branch: unknown, key: string) => unknown;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const nullish = (value: unknown): boolean => value === null || value === undefined;
const recordOrNothing = (value: unknown): boolean => nullish(value) || isRecord(value);

function at(value: unknown, path: readonly string[]): unknown {
  let node = value;
  for (const key of path) {
    if (!isRecord(node)) return undefined;
    node = node[key];
  }
  return node;
}

const text = (value: unknown): boolean => nullish(value) || typeof value === 'string';
const id = (value: unknown): boolean =>
  nullish(value) || typeof value === 'string' || typeof value === 'number';
// Class names are drawn as text, numbers included.
const shownText = id;

type Rule = { path: readonly string[]; fits: (value: unknown) => boolean };

/** The members of both sign-in entries: the backend's answer and the identity service's copy. */
function signInRules(provider: 'google' | 'apple'): Rule[] {
  const entry = ['signin', provider];
  const server = [...entry, `${provider}SignInServerResponse`];
  const user = [...entry, `${provider}SignInAppResponse`, 'user'];
  return [
    { path: [...entry, 'status'], fits: text },
    { path: [...entry, 'pesan'], fits: text },
    { path: [...entry, 'expirationTime'], fits: text },
    { path: server, fits: recordOrNothing },
    { path: [...server, 'judul'], fits: text },
    { path: [...server, 'authToken'], fits: recordOrNothing },
    { path: [...server, 'authToken', 'token'], fits: text },
    { path: [...entry, `${provider}SignInAppResponse`], fits: recordOrNothing },
    { path: user, fits: recordOrNothing },
    ...['uid', 'email', 'displayName', 'photoURL'].map((key) => ({
      path: [...user, key],
      fits: text,
    })),
  ];
}

const PROFILE = ['getProfil', 'result', 'userProfile'];
const ACTIVE_CLASS = ['getKelasAktif', 'result', 'data'];

/** Members the start reads below the entries, with the kind each may hold. */
const READ_AT_START: Rule[] = [
  ...signInRules('google'),
  ...signInRules('apple'),
  { path: PROFILE, fits: recordOrNothing },
  { path: [...PROFILE, 'role'], fits: text },
  { path: [...PROFILE, 'nama'], fits: text },
  { path: [...PROFILE, 'user_id'], fits: id },
  { path: ACTIVE_CLASS, fits: recordOrNothing },
  ...['kelas_id', 'instansipendidikan_id', 'tahunajaran_id'].map((key) => ({
    path: [...ACTIVE_CLASS, key],
    fits: id,
  })),
  ...[
    'nama_kelas',
    'nama_tahunajaran',
    'nama_instansipendidikan',
    'kode_kelas',
    'user_nama',
    'nama_siswa',
  ].map((key) => ({ path: [...ACTIVE_CLASS, key], fits: shownText })),
];

/**
 * Whether a stored branch has the layout of the initial one: every record
 * of the initial tree down to the entries is a record, and an entry's
 * `result`, when the entry has one, is a record or nothing.
 */
function fitsLayout(initial: unknown, stored: unknown): boolean {
  if (!isRecord(initial)) return true;
  if (!isRecord(stored)) return false;
  if ('isLoading' in initial) {
    return 'result' in initial ? recordOrNothing(stored.result) : true;
  }
  return Object.keys(initial).every((key) => fitsLayout(initial[key], stored[key]));
}

export function branchFits(initial: unknown, stored: unknown): boolean {
  if (!fitsLayout(initial, stored)) return false;
  // A rule applies to the branch whose initial state has its first step.
  return READ_AT_START.every(
    ({ path, fits }) => at(initial, path.slice(0, 1)) === undefined || fits(at(stored, path)),
  );
}

/** Branches that go with the session when `auth` is dropped. */
const SESSION_BRANCHES = ['auth', 'profil', 'kelasAktif'] as const;

export interface CheckedCopy {
  /** The branches to restore; a branch missing here keeps its initial state. */
  state: Fields | undefined;
  /** Set when the stored session was dropped: the profile branch as it was stored, when readable. */
  droppedSession?: { profil: unknown };
}

/**
 * Drops every branch that is unreadable (undefined) or of another shape than
 * `initial`'s. When `auth` is dropped, or missing from a copy that holds other
 * branches, `profil` and `kelasAktif` go with it.
 */
export function checkStoredCopy(
  stored: Fields | undefined,
  initial: Fields,
  branches: readonly string[],
): CheckedCopy {
  if (stored === undefined) return { state: undefined };
  const state: Fields = {};
  for (const key of branches) {
    if (!(key in stored)) continue;
    if (branchFits(initial[key], stored[key])) state[key] = stored[key];
  }
  const heldOthers = branches.some((key) => key !== 'auth' && key in stored);
  if (!('auth' in state) && ('auth' in stored || heldOthers)) {
    const profil = stored.profil;
    for (const key of SESSION_BRANCHES) delete state[key];
    return { state, droppedSession: { profil } };
  }
  return { state };
}

/**
 * Parses the stored text branch by branch: a branch that cannot be parsed is
 * kept as undefined, so the check drops it; a copy that cannot be parsed at
 * all counts as every branch unreadable.
 */
export function parseStoredCopy(
  text: string,
  branches: readonly string[],
  outbound: Outbound,
): Fields {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    raw = null;
  }
  if (!isRecord(raw)) return Object.fromEntries(branches.map((key) => [key, undefined]));
  const state: Fields = {};
  for (const [key, serialized] of Object.entries(raw)) {
    try {
      state[key] = outbound(JSON.parse(String(serialized)), key);
    } catch {
      state[key] = undefined;
    }
  }
  return state;
}
