// Seeding the app's persisted state before the page loads. The browser build
// keeps it in localStorage under "persist:root" in redux-persist's format: a
// JSON object whose members are the persisted branches, each as JSON text,
// plus "_persist". Each persisted branch replaces the app's initial branch
// whole, so a seed is merged over the app's own initial state, which is read
// once per worker from a first load of the build.
import type { Browser, Page } from '@playwright/test';

import type { BackendData, Profile } from './backend';
import { E2E } from '../localServers.mjs';

export const PERSIST_KEY = 'persist:root';
const SEEDED_FLAG = 'e2e-persisted-state-seeded';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

/** A partial state: plain objects merge into the app's initial state, anything else replaces. */
export type StatePatch = { [branch: string]: unknown };

let initialState: Promise<JsonObject> | undefined;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The persisted branches as the app writes them on a first run (nothing stored yet). */
export function appInitialState(browser: Browser): Promise<JsonObject> {
  initialState ??= (async () => {
    const context = await browser.newContext();
    try {
      // The first run must not reach the stand-in: it would leave requests in its record.
      await context.route(`${E2E.backendUrl}/**`, (route) => route.abort());
      const page = await context.newPage();
      await page.goto(E2E.webUrl);
      const stored = await page.waitForFunction((key) => localStorage.getItem(key), PERSIST_KEY, {
        timeout: 15_000,
      });
      const outer = JSON.parse((await stored.jsonValue()) as string) as Record<string, string>;
      const branches: JsonObject = {};
      for (const [branch, text] of Object.entries(outer)) {
        if (branch !== '_persist') branches[branch] = JSON.parse(text) as Json;
      }
      return branches;
    } finally {
      await context.close();
    }
  })();
  return initialState;
}

/**
 * `patch` merged over `base`. A key that the base does not have is a mistake
 * (a misspelt entry would be silently ignored by the app), except inside an
 * entry's `result` and below a member that is null in the base, where the
 * backend's answers are free-form.
 */
export function mergeState(base: Json, patch: unknown, path: string[] = [], strict = true): Json {
  if (!isObject(base) || !isObject(patch)) return patch as Json;
  const merged: JsonObject = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    if (strict && !(key in base)) {
      const where = [...path, key].join('.');
      throw new Error(
        `persisted state has no "${where}" (known here: ${Object.keys(base).join(', ')})`,
      );
    }
    const inner = key in base ? base[key]! : null;
    merged[key] = mergeState(inner, value, [...path, key], strict && key !== 'result');
  }
  return merged;
}

/** The "persist:root" text for these branches. */
export function persistedText(branches: JsonObject): string {
  const outer: Record<string, string> = {};
  for (const [branch, value] of Object.entries(branches)) outer[branch] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: 0, rehydrated: true });
  return JSON.stringify(outer);
}

const seeds = new WeakMap<Page, { patch: StatePatch; count: number }>();

/**
 * Stores the app's initial state with `patch` merged in before the page's
 * first load; later calls for the same page add to the earlier patches.
 * Reloads keep whatever the app has stored since: the seed is written once
 * per tab.
 */
export async function seedPersistedState(
  page: Page,
  browser: Browser,
  patch: StatePatch,
): Promise<void> {
  const previous = seeds.get(page) ?? { patch: {}, count: 0 };
  const seed = {
    patch: mergeState(previous.patch as Json, patch, [], false) as StatePatch,
    count: previous.count + 1,
  };
  seeds.set(page, seed);
  const branches = mergeState(await appInitialState(browser), seed.patch) as JsonObject;
  // Init scripts run in the order they were added, so the last one, which
  // holds every patch so far, writes last.
  await page.addInitScript(
    ([key, flag, text]) => {
      // A page left for about:blank (the app closed) has no storage to seed.
      if (location.protocol === 'about:') return;
      // Frames inside the app (a document viewer) are not the app.
      if (window.top !== window) return;
      if (sessionStorage.getItem(flag)) return;
      localStorage.setItem(key, text);
      sessionStorage.setItem(flag, '1');
    },
    [PERSIST_KEY, `${SEEDED_FLAG}-${seed.count}`, persistedText(branches)] as const,
  );
}

/** Reads back what the app has persisted, branch by branch (null when nothing is stored). */
export async function readPersistedState(page: Page): Promise<JsonObject | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), PERSIST_KEY);
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  const branches: JsonObject = {};
  for (const [branch, value] of Object.entries(outer)) branches[branch] = JSON.parse(value) as Json;
  return branches;
}

export interface SignedInOptions {
  provider?: 'google' | 'apple';
  /** The profile stored from the last run; default the data set's, null for a user without one. */
  profile?: Profile | null;
  /** Whether the active class of the data set is stored; default true. */
  withActiveClass?: boolean;
  /** When the identity service's sign-in expires, from now; default one hour, negative for expired. */
  expiresInMs?: number;
}

/** The state of a user signed in on an earlier run, with the stand-in's token for the provider. */
export function signedInPatch(data: BackendData, options: SignedInOptions = {}): StatePatch {
  const provider = options.provider ?? 'google';
  const profile = options.profile === undefined ? data.profile : options.profile;
  const kelas = data.kelass.find((k) => k.kelas_id === data.kelasAktifId) ?? null;
  const entry = {
    status: 'berhasil',
    pesan: 'Selamat datang di Ruvelo',
    [`${provider}SignInAppResponse`]: {
      user: {
        uid: 'web-user',
        email: profile?.email ?? 'pengguna@ruvelo.test',
        displayName: profile?.nama ?? null,
        photoURL: null,
      },
    },
    [`${provider}SignInServerResponse`]: {
      judul: 'Login Berhasil',
      authToken: { token: data.tokens[provider] },
    },
    expirationTime: new Date(Date.now() + (options.expiresInMs ?? 60 * 60 * 1000)).toISOString(),
  };
  const patch: StatePatch = {
    auth: { signin: { [provider]: entry } },
    profil: {
      getProfil: {
        result: { status: 'berhasil', judul: 'Profil', pesan: 'Data profil', userProfile: profile },
      },
    },
  };
  if (options.withActiveClass ?? true) {
    patch.kelasAktif = {
      getKelasAktif: {
        result: {
          status: 'berhasil',
          judul: 'Kelas Aktif',
          pesan: 'Data kelas aktif',
          data: kelas,
        },
      },
    };
  }
  return patch;
}
