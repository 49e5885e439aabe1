// Benchmark, not a test: time to first paint of TableV2 with 1,000 rows of five
// columns against a bare FlashList of the same rows, in chromium on the browser
// build of bench/table. Prints the median ratio TableV2 / FlashList.
//
//   node bench/table/run.mjs
//
// BENCH_ROUNDS=n sets the number of measured rounds (9); BENCH_CPU_THROTTLE=k slows
// the page's CPU k times through the DevTools protocol, closer to a phone (off).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium.mjs';
import { CHROMIUM_FLAGS, median } from '../measure.mjs';
import { serveStatic } from '../serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 9);
const WARM_UP_ROUNDS = 2;
const CPU_THROTTLE = Math.max(1, Number(process.env.BENCH_CPU_THROTTLE) || 1);
function exportWeb(outDir) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // Run from this folder, so that expo takes it as the project (its package.json names the entry).
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', args, { cwd: here, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`expo export exited with ${code}`)),
    );
  });
}

async function main() {
  const executablePath = findChromium();
  const outDir = mkdtempSync(join(tmpdir(), 'ruvelo-bench-table-'));
  let served;
  let browser;
  try {
    console.log('Building the benchmark page…');
    await exportWeb(outDir);
    served = await serveStatic(outDir);

    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    if (CPU_THROTTLE > 1) {
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    }
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(served.url);
    await page.waitForFunction(() => window.bench !== undefined, null, { timeout: 30000 });

    const measure = (kind) =>
      page.evaluate(async (which) => {
        const elapsed = await window.bench.mount(which);
        await window.bench.unmount();
        return elapsed;
      }, kind);

    for (let i = 0; i < WARM_UP_ROUNDS; i += 1) {
      await measure('table');
      await measure('flash');
    }

    const table = [];
    const flash = [];
    const ratios = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which list goes first, so neither always runs on a warmer page.
      const order = round % 2 ? ['flash', 'table'] : ['table', 'flash'];
      const times = {};
      for (const kind of order) times[kind] = await measure(kind);
      table.push(times.table);
      flash.push(times.flash);
      ratios.push(times.table / times.flash);
      console.log(
        `round ${round + 1}: TableV2 ${times.table.toFixed(1)} ms, FlashList ${times.flash.toFixed(1)} ms, ratio ${(times.table / times.flash).toFixed(2)}`,
      );
    }
    if (pageErrors.length > 0) throw new Error(`the page failed: ${pageErrors.join('; ')}`);

    const rowCount = await page.evaluate(() => window.bench.rowCount);
    const throttle = CPU_THROTTLE > 1 ? `, CPU slowed ${CPU_THROTTLE}×` : '';
    console.log(
      `TableV2 vs bare FlashList, ${rowCount} rows × 5 columns, ${ROUNDS} rounds${throttle}: ` +
        `median TableV2 ${median(table).toFixed(1)} ms, median FlashList ${median(flash).toFixed(1)} ms`,
    );
    console.log(`median ratio (TableV2 / FlashList): ${median(ratios).toFixed(2)}`);
  } finally {
    await browser?.close();
    served?.server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
