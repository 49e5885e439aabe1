// Builds the browser build against the local stand-in backend: the API, the
// document store, the upload and the coordinates service all point at it.
//
//   node scripts/build-web.mjs          end-to-end build (web-build/e2e)
//   node scripts/build-web.mjs --demo   demo build (web-build/demo)
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { DEMO, E2E } from '../e2e/localServers.mjs';

/**
 * Runs the web export; resolves when it succeeded, rejects with its exit code
 * otherwise. `exportArgs` go to `expo export` as they are (the start-up
 * benchmark asks for source maps); `quiet` keeps only its error output.
 */
export function buildWeb({ backendUrl, outDir, exportArgs = [], quiet = false }) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_BASE_API_URL: backendUrl,
    EXPO_PUBLIC_DOCUMENT_STORE_URL: `${backendUrl}/store`,
    EXPO_PUBLIC_UPLOAD_SERVICE_URL: backendUrl,
    EXPO_PUBLIC_COORDINATES_SERVICE_URL: backendUrl,
  };
  // Metro's transform cache does not notice a change of the inlined
  // EXPO_PUBLIC_* values, so a build for another backend would reuse the old
  // addresses. Each set of values gets a cache folder of its own (Metro puts
  // its cache under the temporary folder).
  const publicValues = Object.entries(env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const cacheKey = createHash('sha256')
    .update(JSON.stringify(publicValues))
    .digest('hex')
    .slice(0, 12);
  env.TMPDIR = join(tmpdir(), `ruvelo-web-build-${cacheKey}`);
  mkdirSync(env.TMPDIR, { recursive: true });

  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...exportArgs];
  return new Promise((resolve, reject) => {
    const stdio = quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit';
    const child = spawn('npx', args, { env, stdio });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const demo = process.argv.includes('--demo');
  const { backendUrl, buildDir } = demo ? DEMO : E2E;
  const started = Date.now();
  buildWeb({ backendUrl, outDir: buildDir }).then(
    () => console.log(`Browser build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
