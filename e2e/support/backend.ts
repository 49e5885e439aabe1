// Client of the stand-in backend's control API: reset it, change its answers
// and read what the app sent.
import { E2E } from '../localServers.mjs';

/** One answer of the stand-in. `status` is the HTTP status; an answer's own status goes inside `json`. */
export interface Reply {
  json?: unknown;
  text?: string;
  status?: number;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without answering (the app sees a network error). */
  dropConnection?: boolean;
  /** Keep the reply back until `backend.release` names this hold. */
  hold?: string;
}

/** One reply for every later request, or one reply per request and then the stand-in's own answer again. */
export type Fixture = Reply | { sequence: Reply[] };

/** An API operation as the app addresses it: "auth?api=signIn". */
export type ApiKey = `${'auth' | 'global' | 'main' | 'mainsiswa'}?api=${string}`;

export interface FixtureSet {
  /** By operation; null removes an override. */
  api?: Partial<Record<ApiKey, Fixture | null>>;
  /** Documents of the document store by path ("Admin/sorry.json"); null removes an override. */
  store?: Record<string, Fixture | null>;
  upload?: Fixture | null;
  coordinates?: Fixture | null;
  /** Replaces members of the data set the stand-in's own answers read (documents merge by path). */
  data?: Partial<BackendData>;
}

export interface RecordedPart {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
}

export interface RecordedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** "group?api=operation" for API requests. */
  api?: ApiKey;
  contentType: string | null;
  /** The parsed JSON body (text when it is not JSON); for multipart, the parts by name. */
  body: unknown;
  /** Multipart parts in the order sent, files without their bytes. */
  parts?: RecordedPart[];
}

export interface Kelas {
  kelas_id: string;
  nama_kelas: string;
  kode_kelas: string;
  instansipendidikan_id: string;
  nama_instansipendidikan: string;
  tahunajaran_id: string;
  nama_tahunajaran: string;
  user_nama: string;
  [member: string]: unknown;
}

export interface Profile {
  user_id: string;
  nama: string;
  email: string;
  role: string;
  foto: string;
  jenis_kelamin: string;
  whatsapp: string;
  negara: string;
  is_apple_google_email: string;
  [member: string]: unknown;
}

/** The stand-in's data set, as e2e/backend/data.mjs defines it (addresses resolved). */
export interface BackendData {
  tokens: { google: string; apple: string };
  profile: Profile | null;
  googleEmail: string;
  bahasa: string;
  currentVersion: string;
  timezoneId: string;
  kelasAktifId: string | null;
  kelass: Kelas[];
  /**
   * The teacher's schools and school years. Absent until first used, when the
   * stand-in takes those the classes name; give them to start from others.
   */
  instansipendidikans?: Record<string, unknown>[];
  tahunajarans?: Record<string, unknown>[];
  siswas: Record<string, Record<string, unknown>[]>;
  /** Savings transactions by `kelas_id`; absent until the first is recorded. */
  tabungans?: Record<string, Record<string, unknown>[]>;
  documents: Record<string, unknown>;
}

async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${E2E.backendUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { error?: string };
  if (!response.ok) throw new Error(`stand-in backend ${path}: ${answer.error ?? response.status}`);
  return answer;
}

export interface RequestFilter {
  api?: ApiKey;
  method?: string;
  /** Exact path, or a prefix when it ends with "*" ("/store/app/*"). */
  path?: string;
}

function matches(request: RecordedRequest, filter: RequestFilter): boolean {
  if (filter.api !== undefined && request.api !== filter.api) return false;
  if (filter.method !== undefined && request.method !== filter.method.toUpperCase()) return false;
  if (filter.path !== undefined) {
    const wanted = filter.path;
    const ok = wanted.endsWith('*')
      ? request.path.startsWith(wanted.slice(0, -1))
      : request.path === wanted;
    if (!ok) return false;
  }
  return true;
}

export const backend = {
  url: E2E.backendUrl,

  /** Back to the default data set, no overrides, no recorded requests. */
  async reset(): Promise<void> {
    await call('POST', '/__reset');
  },

  /** Adds to the overrides in force (until the next reset). */
  async setFixtures(fixtures: FixtureSet): Promise<void> {
    await call('POST', '/__fixtures', fixtures);
  },

  /** Shorthand: `api` answers `json` (HTTP 200) until the next reset. */
  async answer(api: ApiKey, json: unknown): Promise<void> {
    await call('POST', '/__fixtures', { api: { [api]: { json } } });
  },

  /** Every recorded request in arrival order, optionally filtered; control calls and preflights are not recorded. */
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const all = await call<RecordedRequest[]>('GET', '/__requests');
    return all.filter((request) => matches(request, filter));
  },

  /** Waits until at least `count` requests match the filter; resolves with all that match. */
  async waitForRequests(
    filter: RequestFilter,
    { count = 1, timeout = 5_000 }: { count?: number; timeout?: number } = {},
  ): Promise<RecordedRequest[]> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const found = await backend.requests(filter);
      if (found.length >= count) return found;
      if (Date.now() > deadline) {
        throw new Error(
          `stand-in backend: expected ${count} request(s) matching ${JSON.stringify(filter)}, got ${found.length}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  },

  /** Sends the replies kept back under `hold`; resolves with how many there were. */
  async release(hold: string): Promise<number> {
    return (await call<{ released: number }>('POST', '/__release', { hold })).released;
  },

  /** The data set the stand-in answers from now (after what earlier requests changed). */
  async data(): Promise<BackendData> {
    return call<BackendData>('GET', '/__data');
  },
};

export type Backend = typeof backend;

/** The last request number the stand-in has recorded; later steps read what came after it. */
export async function mark(stand: Backend): Promise<number> {
  return (await stand.requests()).at(-1)?.seq ?? 0;
}

/** The bodies the stand-in received for `api` after request number `since`, in order. */
export async function sent(stand: Backend, api: ApiKey, since = 0): Promise<unknown[]> {
  return (await stand.requests({ api }))
    .filter((request) => request.seq > since)
    .map((request) => request.body);
}
