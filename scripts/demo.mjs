// `npm run demo`: the whole app in a browser on a machine without phones.
// Starts the stand-in backend with its demo data on 127.0.0.1, builds the
// browser build against it, serves it and prints the address. Ctrl-C stops it.
import { startBackend } from '../e2e/backend/server.mjs';
import { DEMO } from '../e2e/localServers.mjs';
import { buildWeb } from './build-web.mjs';
import { serveDist } from './serve-dist.mjs';

async function main() {
  const backend = await startBackend({ port: DEMO.backendPort, demo: true, log: true });
  console.log(`Stand-in backend with demo data on ${backend.url}`);
  try {
    await buildWeb({ backendUrl: backend.url, outDir: DEMO.buildDir });
  } catch (error) {
    await backend.close();
    throw error;
  }
  const site = await serveDist({ dir: DEMO.buildDir, port: DEMO.webPort });
  console.log('');
  console.log(`Ruvelo (browser build) is running: open ${site.url}`);
  console.log(
    'Sign in with the Google button: the demo teacher, her school, two classes and their students.',
  );
  console.log('Press Ctrl-C to stop.');

  const stop = async () => {
    await Promise.all([site.close(), backend.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
