// `npm run demo`: the whole app in a browser on a machine without phones.
// Starts the stand-in backend with its demo data on 127.0.0.1, builds the
// browser build against it, serves it and prints the address. Ctrl-C stops it.
//
// `npm run demo -- --as siswa` or `-- --as orangtua` signs in as a pupil of
// the demo school or her parent instead of the teacher: the stand-in backend
// answers the sign-in with that user, the app is the same build.
import { DEMO_USERS } from '../e2e/backend/demo-data.mjs';
import { startBackend } from '../e2e/backend/server.mjs';
import { DEMO } from '../e2e/localServers.mjs';
import { buildWeb } from './build-web.mjs';
import { serveDist } from './serve-dist.mjs';

const WHO = {
  pengajar: 'the teacher Sari Wulandari, with her two classes at SD Negeri 1 Sukamaju',
  siswa: 'the pupil Citra Dewi of Kelas 4A at SD Negeri 1 Sukamaju',
  orangtua: 'Ratna Dewi, parent of Citra Dewi of Kelas 4A at SD Negeri 1 Sukamaju',
};

/** The user named by `--as <name>` (or `--as=<name>`); the teacher without one. */
function chosenUser(args) {
  const index = args.findIndex((arg) => arg === '--as' || arg.startsWith('--as='));
  if (index < 0) return 'pengajar';
  const name = args[index].startsWith('--as=') ? args[index].slice(5) : args[index + 1];
  if (!name || !Object.hasOwn(DEMO_USERS, name)) {
    throw new Error(
      `--as takes one of: ${Object.keys(DEMO_USERS).join(', ')} (got ${name ?? 'nothing'})`,
    );
  }
  return name;
}

async function main() {
  const as = chosenUser(process.argv.slice(2));
  const backend = await startBackend({ port: DEMO.backendPort, demo: true, as, log: true });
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
  console.log(`The Google button signs in as ${WHO[as]}.`);
  if (as === 'pengajar') {
    console.log('To look as a pupil or a parent: npm run demo -- --as siswa (or --as orangtua).');
  }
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
