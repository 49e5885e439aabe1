// Benchmark, not a test: cold start of the browser build to the sign-in screen
// ("Login dengan Google"), against the floor app in bench/startup/floor (the
// smallest app of the same stack that shows the same sign-in screen). Both are
// built, then started in fresh chromium contexts with the CPU slowed 4×, in
// alternating order, and the medians are printed together with the number of
// module factories run before the sign-in screen, when the splash's server-status
// request leaves and is answered, and the sizes of the web and the phone bundles.
//
//   node bench/startup/run.mjs          (npm run bench:startup)
//
// BENCH_STARTS=n     measured starts of each app (11)
// BENCH_CPU_THROTTLE=k   CPU slow-down through the DevTools protocol (4)
// BENCH_BACKEND_PORT, BENCH_APP_PORT, BENCH_FLOOR_PORT   where the stand-in
//                    backend and the two static servers listen (4290, any, any)
// BENCH_SKIP_NATIVE=1    leave out the Android and iOS bundles (they take a while)
// BENCH_MODULES=1    also list the modules run before the sign-in screen, with
//                    their own evaluation time, by package and one by one (a file
//                    name instead of 1 also writes all of them there, in order)
// BENCH_PROFILE=1    also record one CPU profile of the app's start and print, for
//                    each step of it, the packages and source files that took the time
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startBackend } from '../../e2e/backend/server.mjs';
import { findChromium } from '../../e2e/support/chromium.mjs';
import { buildWeb } from '../../scripts/build-web.mjs';
import { serveStatic } from '../serve.mjs';
import { CHROMIUM_FLAGS, fmt, median } from '../measure.mjs';
import { groupOf, moduleSources, positionSources } from './modules.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(here, '..', '..');
const STARTS = Math.max(1, Number(process.env.BENCH_STARTS) || 11);
const CPU_THROTTLE = Math.max(1, Number(process.env.BENCH_CPU_THROTTLE) || 4);
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT) || 4290;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 0;
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT) || 0;
const SIGN_IN_TEXT = 'Login dengan Google';
const STATUS_DOCUMENT = 'Admin/sorry.json';
function run(command, args, options) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`${command} ${args.join(' ')}: exit ${code}`)),
    );
  });
}

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportFloor(outDir) {
  // Run from the floor's folder, so that expo takes it as the project.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  return run('npx', args, { cwd: join(here, 'floor'), env: expoEnv });
}

/**
 * The phones' bundles as a release build makes them: Metro's minified bundle,
 * compiled by hermesc with the release flags (-O, the debug info written to a
 * separate source map, not kept in the bytecode). `expo export`'s own bytecode
 * keeps the debug info in the file, which is not what ships.
 */
async function exportPhones(outDir) {
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--no-bytecode'];
  await run('npx', [...args, '--output-dir', outDir], { cwd: repoRoot, env: expoEnv });
  const hermesc = join(
    repoRoot,
    'node_modules',
    'hermes-compiler',
    'hermesc',
    process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
    'hermesc',
  );
  const sizes = {};
  for (const platform of ['android', 'ios']) {
    const bundles = filesUnder(join(outDir, '_expo', 'static', 'js', platform)).filter(
      (file) => file.endsWith('.js') || file.endsWith('.hbc'),
    );
    const compiled = [];
    for (const bundle of bundles) {
      const out = bundle.replace(/\.(js|hbc)$/, '.release.hbc');
      await run(hermesc, ['-emit-binary', '-O', '-output-source-map', '-w', '-out', out, bundle]);
      compiled.push(out);
    }
    sizes[platform] = sizeOf(compiled);
  }
  return sizes;
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

function sizeOf(files) {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

function mib(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}

/**
 * Runs in the page before any of its scripts. It notes when the bundle's last
 * top-level require returns (the bundle has run), when the splash and when the
 * sign-in text first stand in the document, and when the frame showing the text
 * has been painted. With `countFactories` it also wraps every module factory
 * Metro defines, to count how many have run by the time the sign-in text shows.
 */
function startupProbe({ text, countFactories }) {
  const marks = { factoriesDefined: 0, factoriesRun: 0 };
  window.__startup = marks;
  const wrap = (name, wrapper) => {
    let value;
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => value,
      set: (original) => {
        value = wrapper(original);
      },
    });
  };
  wrap(
    '__r',
    (original) =>
      new Proxy(original, {
        apply(target, self, args) {
          marks.bundleStart ??= performance.now();
          const result = Reflect.apply(target, self, args);
          marks.bundleRun = performance.now();
          return result;
        },
      }),
  );
  if (countFactories) {
    // Per module: the order it ran in and its own evaluation time (without the
    // modules it required meanwhile).
    marks.ran = [];
    marks.selfMs = {};
    const children = [];
    wrap(
      '__d',
      (original) =>
        function define(factory, id, ...rest) {
          marks.factoriesDefined += 1;
          return original.call(
            this,
            function () {
              marks.factoriesRun += 1;
              marks.ran.push(id);
              const started = performance.now();
              children.push(0);
              try {
                return factory.apply(this, arguments);
              } finally {
                const total = performance.now() - started;
                marks.selfMs[id] = (marks.selfMs[id] ?? 0) + total - children.pop();
                if (children.length > 0) children[children.length - 1] += total;
              }
            },
            id,
            ...rest,
          );
        },
    );
  }
  const observer = new MutationObserver(() => {
    const body = document.body;
    if (!body) return;
    if (marks.splash === undefined && document.querySelector('[data-testid="splash-screen"]')) {
      marks.splash = performance.now();
    }
    if (marks.signIn === undefined && body.textContent.includes(text)) {
      marks.signIn = performance.now();
      marks.factoriesRunAtSignIn = marks.factoriesRun;
      marks.factoriesDefinedAtSignIn = marks.factoriesDefined;
      marks.ranAtSignIn = marks.ran?.slice();
      observer.disconnect();
      // The first frame in which the text is laid out where it can be seen
      // (not hidden, not covered, inside the view), then its paint: rAF
      // callbacks run before the frame's paint; a task queued from one runs
      // after it. The same test for both apps.
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      let holder = null;
      while (!holder && walker.nextNode()) {
        if (walker.currentNode.textContent.includes(text))
          holder = walker.currentNode.parentElement;
      }
      const shows = () => {
        const box = holder?.getBoundingClientRect();
        if (!box || box.width === 0 || box.height === 0) return false;
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (holder.contains(hit) || hit.contains(holder));
      };
      const check = () => {
        if (!shows()) {
          requestAnimationFrame(check);
          return;
        }
        marks.shown = performance.now();
        setTimeout(() => {
          marks.painted = performance.now();
        }, 0);
      };
      requestAnimationFrame(check);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function startOnce(browser, url, { countFactories = false, profile = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(startupProbe, { text: SIGN_IN_TEXT, countFactories });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await cdp.send('Performance.enable');
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url);
    await page.waitForFunction(() => window.__startup?.painted !== undefined, null, {
      timeout: 120_000,
    });
    const metrics = await cdp.send('Performance.getMetrics');
    const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    const marks = await page.evaluate((documentName) => {
      const status = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes(documentName));
      return {
        ...window.__startup,
        statusSent: status?.startTime,
        statusAnswered: status?.responseEnd,
      };
    }, STATUS_DOCUMENT);
    if (errors.length > 0) throw new Error(`${url} failed: ${errors.join('; ')}`);
    const metric = (name) => metrics.metrics.find((entry) => entry.name === name)?.value ?? NaN;
    return {
      ...marks,
      scriptMs: metric('ScriptDuration') * 1000,
      navigationStartUs: metric('NavigationStart') * 1e6,
      cpuProfile,
    };
  } finally {
    await context.close();
  }
}

/**
 * Self time of the profile's samples in each window of the start (times in ms
 * from navigation start, like the marks), by package or app folder and by source
 * file, the bundle's positions read through its source map. The profile's clock
 * is the browser's monotonic clock, which also dates navigation start.
 */
function summariseProfile(profile, navigationStartUs, windows, dir) {
  const lookups = new Map();
  const sourceOf = (frame) => {
    const file = frame.url.replace(/^https?:\/\/[^/]+\//, '');
    if (!file) return frame.functionName || '(native)';
    if (!lookups.has(file)) {
      const map = join(dir, `${file}.map`);
      lookups.set(file, existsSync(map) ? positionSources(map) : null);
    }
    const lookup = lookups.get(file);
    return lookup ? lookup(frame.lineNumber, frame.columnNumber) : file;
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const tallies = windows.map(() => ({ group: new Map(), file: new Map(), total: 0 }));
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    const nowMs = (at - navigationStartUs) / 1000;
    const slot = windows.findIndex((window) => nowMs >= window.from && nowMs < window.to);
    const frame = nodes.get(id)?.callFrame;
    if (slot === -1 || !frame) return;
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const source = sourceOf(frame);
    add(tallies[slot].group, groupOf(source), ms);
    add(tallies[slot].file, source, ms);
    tallies[slot].total += ms;
  });
  const top = (map, count) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `    ${ms.toFixed(1).padStart(7)} ms  ${name}`)
      .join('\n');
  return windows
    .map(
      (window, slot) =>
        `${window.label} (${fmt(window.from)} → ${fmt(window.to)}, ${fmt(tallies[slot].total)} sampled):\n` +
        `  by package or app folder:\n${top(tallies[slot].group, 12)}\n` +
        `  by source file:\n${top(tallies[slot].file, 12)}`,
    )
    .join('\n');
}

/** The modules run before the sign-in text, by package or app folder and one by one, slowest first. */
function moduleReport(dir, counted) {
  const sources = new Map();
  for (const file of filesUnder(join(dir, '_expo', 'static', 'js', 'web'))) {
    if (file.endsWith('.js') && existsSync(`${file}.map`)) {
      for (const [id, source] of moduleSources(file, `${file}.map`)) sources.set(id, source);
    }
  }
  const groups = new Map();
  const modules = [];
  for (const id of counted.ranAtSignIn ?? []) {
    const source = sources.get(id) ?? `module ${id}`;
    const ms = counted.selfMs[id] ?? 0;
    modules.push([source, ms]);
    const group = groups.get(groupOf(source)) ?? { count: 0, ms: 0 };
    group.count += 1;
    group.ms += ms;
    groups.set(groupOf(source), group);
  }
  const byGroup = [...groups.entries()]
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, 40)
    .map(
      ([name, { count, ms }]) =>
        `  ${ms.toFixed(1).padStart(7)} ms ${String(count).padStart(5)}  ${name}`,
    );
  if (process.env.BENCH_MODULES !== '1') {
    // A file name: every module, in the order it ran.
    writeFileSync(
      process.env.BENCH_MODULES,
      modules.map(([name, ms]) => `${ms.toFixed(2)}\t${name}`).join('\n') + '\n',
    );
  }
  const slowest = [...modules]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30)
    .map(([name, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  return `by package or app folder (own evaluation time, modules):\n${byGroup.join('\n')}\nslowest modules:\n${slowest.join('\n')}`;
}

/** The entry bundle's size, and what the chunks loaded on first use add. */
function webSizes(files) {
  const entry = files.filter((file) => /[/\\]index-[^/\\]*\.js$/.test(file));
  const chunks = files.filter((file) => !entry.includes(file));
  const first = mib(sizeOf(entry));
  return chunks.length === 0
    ? first
    : `${first} + ${mib(sizeOf(chunks))} in ${chunks.length} chunk(s) loaded on use`;
}

async function main() {
  const chromiumPath = findChromium();
  const work = mkdtempSync(join(tmpdir(), 'ruvelo-bench-startup-'));
  const floorDir = join(work, 'floor');
  const appDir = join(work, 'app');
  const phoneDir = join(work, 'phones');
  let backend;
  const servers = [];
  let browser;
  try {
    backend = await startBackend({ port: BACKEND_PORT });
    console.log('Building the floor app and the app for the browser…');
    await exportFloor(floorDir);
    await buildWeb({
      backendUrl: backend.url,
      outDir: appDir,
      exportArgs: ['--source-maps'],
      quiet: true,
    });
    const floor = await serveStatic(floorDir, FLOOR_PORT);
    const app = await serveStatic(appDir, APP_PORT);
    servers.push(floor.server, app.server);

    browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_FLAGS });
    // One start of each to warm the browser's own caches (not the page's: every start is a fresh context).
    await startOnce(browser, floor.url);
    await startOnce(browser, app.url);

    const runs = { floor: [], app: [] };
    for (let start = 0; start < STARTS; start += 1) {
      const order = start % 2 ? ['app', 'floor'] : ['floor', 'app'];
      for (const kind of order) {
        runs[kind].push(await startOnce(browser, kind === 'app' ? app.url : floor.url));
      }
      const last = (kind) => runs[kind][runs[kind].length - 1].painted;
      console.log(
        `start ${start + 1}: floor ${fmt(last('floor'))}, app ${fmt(last('app'))}, ratio ${(last('app') / last('floor')).toFixed(2)}`,
      );
    }
    const counted = {
      floor: await startOnce(browser, floor.url, { countFactories: true }),
      app: await startOnce(browser, app.url, { countFactories: true }),
    };
    let profileSummary;
    if (process.env.BENCH_PROFILE) {
      const profiled = await startOnce(browser, app.url, { profile: true });
      const windows = [
        ['until the bundle starts', 0, profiled.bundleStart],
        ['the bundle runs', profiled.bundleStart, profiled.bundleRun],
        ['until the splash is in the page', profiled.bundleRun, profiled.splash],
        ['until the status request leaves', profiled.splash, profiled.statusSent],
        ['until it is answered', profiled.statusSent, profiled.statusAnswered],
        ['until the sign-in text is in the page', profiled.statusAnswered, profiled.signIn],
      ].map(([label, from, to]) => ({ label, from, to }));
      profileSummary = summariseProfile(
        profiled.cpuProfile,
        profiled.navigationStartUs,
        windows,
        appDir,
      );
    }

    let phoneSizes;
    if (!process.env.BENCH_SKIP_NATIVE) {
      console.log('Building the Android and iOS bundles…');
      phoneSizes = await exportPhones(phoneDir);
    }

    const med = (kind, key) => median(runs[kind].map((entry) => entry[key]));
    const webJs = (dir) =>
      filesUnder(join(dir, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js'));
    const row = (label, kind) => {
      const factories = counted[kind];
      return [
        label,
        fmt(med(kind, 'painted')),
        (med(kind, 'painted') / med('floor', 'painted')).toFixed(2),
        fmt(med(kind, 'scriptMs')),
        `${factories.factoriesRunAtSignIn} of ${factories.factoriesDefinedAtSignIn}`,
        fmt(med(kind, 'bundleRun')),
        kind === 'app' ? fmt(med(kind, 'statusSent')) : '—',
        kind === 'app' ? fmt(med(kind, 'statusAnswered')) : '—',
        fmt(med(kind, 'signIn')),
        webSizes(webJs(kind === 'app' ? appDir : floorDir)),
      ];
    };
    const header = [
      'build',
      `to "${SIGN_IN_TEXT}" painted`,
      'ratio',
      'script time',
      'module factories run before sign-in (of defined)',
      'bundle has run',
      `${STATUS_DOCUMENT} sent`,
      `${STATUS_DOCUMENT} answered`,
      'sign-in text in the page',
      'web JS (entry bundle + chunks)',
    ];
    const table = [header, row('floor (same stack, sign-in only)', 'floor'), row('Ruvelo', 'app')];
    console.log(
      `\nCold start, ${STARTS} fresh starts each, CPU slowed ${CPU_THROTTLE}×, medians (times from navigation start):`,
    );
    console.log(`| ${header.join(' | ')} |`);
    console.log(`| ${header.map(() => '---').join(' | ')} |`);
    for (const line of table.slice(1)) console.log(`| ${line.join(' | ')} |`);
    const ratios = runs.app.map((entry, index) => entry.painted / runs.floor[index].painted);
    console.log(`median of the per-start ratios: ${median(ratios).toFixed(2)}`);
    const textRatio = med('app', 'signIn') / med('floor', 'signIn');
    console.log(`ratio of the times the sign-in text is in the page: ${textRatio.toFixed(2)}`);
    const appMarks = runs.app;
    const gap = (from, to) => median(appMarks.map((entry) => entry[to] - entry[from]));
    console.log(
      `Ruvelo timeline (medians of the differences): bundle start → run ${fmt(gap('bundleStart', 'bundleRun'))}, ` +
        `run → splash in the page ${fmt(gap('bundleRun', 'splash'))}, splash → status request sent ${fmt(gap('splash', 'statusSent'))}, ` +
        `sent → answered ${fmt(gap('statusSent', 'statusAnswered'))}, answered → sign-in text ${fmt(gap('statusAnswered', 'signIn'))}, ` +
        `text → painted ${fmt(gap('signIn', 'painted'))}`,
    );
    if (phoneSizes) {
      console.log(
        `Hermes bundles (release flags): Android ${mib(phoneSizes.android)}, iOS ${mib(phoneSizes.ios)}`,
      );
    }
    const kindJson = (kind) => ({
      paintedMs: Math.round(med(kind, 'painted')),
      signInTextMs: Math.round(med(kind, 'signIn')),
      scriptMs: Math.round(med(kind, 'scriptMs')),
      factoriesRunBeforeSignIn: counted[kind].factoriesRunAtSignIn,
      factoriesDefinedBeforeSignIn: counted[kind].factoriesDefinedAtSignIn,
    });
    const json = {
      starts: STARTS,
      cpuThrottle: CPU_THROTTLE,
      floor: kindJson('floor'),
      app: {
        ...kindJson('app'),
        statusSentMs: Math.round(med('app', 'statusSent')),
        statusAnsweredMs: Math.round(med('app', 'statusAnswered')),
      },
      ratio: Math.round((med('app', 'painted') / med('floor', 'painted')) * 100) / 100,
      medianPerStartRatio: Math.round(median(ratios) * 100) / 100,
      signInTextRatio: Math.round(textRatio * 100) / 100,
      hermesBytes: phoneSizes ?? null,
    };
    writeFileSync(join(here, 'last.json'), `${JSON.stringify(json, null, 2)}\n`);
    console.log('Written to bench/startup/last.json');
    if (process.env.BENCH_MODULES) {
      console.log(
        `\nModules run before the sign-in text (one start, evaluation timed):\n${moduleReport(appDir, counted.app)}`,
      );
    }
    if (profileSummary)
      console.log(`\nCPU profile of one start, window by window:\n${profileSummary}`);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await backend?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
