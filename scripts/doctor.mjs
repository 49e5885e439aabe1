// Runs the Expo tooling's project check (the pinned expo-doctor) and fails on
// any failed check except those that cannot pass on a machine without access
// to the Expo services.
import { spawn } from 'node:child_process';

// Checks that ask an online service; without it they fail whatever the project holds.
const NEED_THE_NETWORK = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

const excused = new Set(NEED_THE_NETWORK);

const child = spawn('npx', ['expo-doctor', '--verbose'], {
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  stdio: ['ignore', 'pipe', 'pipe'],
});
let output = '';
child.stdout.on('data', (chunk) => (output += chunk));
child.stderr.on('data', (chunk) => (output += chunk));
child.on('exit', (code) => {
  const failed = [...new Set([...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim()))];
  const unexpected = failed.filter((name) => !excused.has(name));
  const passed = output.match(/^(\d+)\/(\d+) checks passed/m);
  if (code === 0 && failed.length === 0) {
    console.log('expo-doctor: every check passed');
    return;
  }
  if (unexpected.length > 0 || passed === null || failed.length === 0) {
    console.log(output);
    console.error(
      unexpected.length > 0
        ? `expo-doctor: failed checks: ${unexpected.join('; ')}`
        : `expo-doctor exited with ${code} without naming a failed check`,
    );
    process.exit(1);
  }
  console.log(
    `expo-doctor: ${passed[1]}/${passed[2]} checks passed; not counted here: ${failed.join('; ')}`,
  );
});
