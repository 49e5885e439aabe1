// The `test` of the end-to-end tests: Playwright's, with the stand-in backend
// reset before every test, uncaught page errors failing the test, and helpers
// that seed the persisted state before the page loads.
import { test as base, expect } from '@playwright/test';

import { backend, type Backend, type BackendData } from './backend';
import {
  seedPersistedState,
  signedInPatch,
  type SignedInOptions,
  type StatePatch,
} from './persistedState';

export interface E2eFixtures {
  /** The stand-in backend's control API, reset before the test starts. */
  backend: Backend;
  /** Uncaught errors of the page so far; the test fails when any is left at its end. */
  pageErrors: Error[];
  /** `test.use({ allowPageErrors: true })` for a test that expects uncaught errors. */
  allowPageErrors: boolean;
  /** Stores the app's initial state with `patch` merged in; call before `page.goto`. */
  seedState: (patch: StatePatch) => Promise<void>;
  /** Stores a signed-in session with the stand-in's token and data; resolves with that data. */
  seedSignedIn: (options?: SignedInOptions) => Promise<BackendData>;
}

export const test = base.extend<E2eFixtures>({
  allowPageErrors: [false, { option: true }],

  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await backend.reset();
      await provide(backend);
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ page, allowPageErrors }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
      if (!allowPageErrors) {
        expect(
          errors.map((e) => e.stack ?? e.message),
          'uncaught errors in the page',
        ).toEqual([]);
      }
    },
    { auto: true },
  ],

  seedState: async ({ page, browser }, provide) => {
    await provide((patch) => seedPersistedState(page, browser, patch));
  },

  seedSignedIn: async ({ page, browser, backend: stand }, provide) => {
    await provide(async (options) => {
      const data = await stand.data();
      await seedPersistedState(page, browser, signedInPatch(data, options));
      return data;
    });
  },
});

export { expect };
export { alertDialog, expectNoAlert, pressAlertButton } from './alerts';
export { readPersistedState, signedInPatch } from './persistedState';
export type { ApiKey, Fixture, FixtureSet, RecordedRequest, Reply } from './backend';
export { mark, sent } from './backend';
