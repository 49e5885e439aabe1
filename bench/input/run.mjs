// Benchmark, not a test: how fast the biggest forms answer a tap or a key, in
// the browser build at 390×844 with the CPU slowed 4×, against the floor page
// of bench/input/floor (one input, one choice and a list of 60 inputs on the
// same stack). Five interactions, on fixtures of full size served by the
// stand-in backend:
//
//   attendance   a label chosen for one pupil on the attendance form (40 pupils)
//   exam-essay   a key typed into an essay of a 60-question answer sheet
//   exam-choice  a multiple-choice letter typed on the same sheet
//   mark         a key typed into the mark dialog (40 pupils)
//   sheet-open   "BAIK, SAYA MENGERTI" to the answer sheet's first paint
//
// Input to next paint is timed, on both pages and for every sample alike, from
// the input event to the end of the first frame painted after it (Event
// Timing's durations come in steps of 8 ms and only from 16 ms on, so a page
// under that threshold would be timed another way than one above it); for
// sheet-open, to the first painted frame that shows the sheet's first question
// (laid out in the view and not covered), the press coming once the exam
// screen's tab pages have stopped sliding. Main-thread
// time per input is the renderer's task time from just before the input until
// the page has been quiet for a moment after its paint. Rounds alternate which
// page goes first. Prints per interaction the median and p95 of the app and the
// floor, the ratio of the medians and the main-thread time, and the JS time of
// one countdown tick (what the idle exam screen runs a second during the attempt
// beyond what it runs at the gate); writes them to bench/input/last.json.
//
//   node bench/input/run.mjs          (npm run bench:input)
//
// BENCH_ROUNDS=n         measured rounds per interaction (7; sheet-open at least 11)
// BENCH_CPU_THROTTLE=k   CPU slow-down through the DevTools protocol while measuring (4)
// BENCH_ONLY=a,b         run only these interactions ("tick" for the countdown alone)
// BENCH_PROFILE=name     also record a CPU profile of the app's measured samples of
//                        that interaction and print the source files and functions
//                        that took the time, read through the bundle's source map;
//                        with BENCH_TRACE of the same interaction, only the samples
//                        from the input to the measured paint are counted
// BENCH_PROFILE_KIND=floor   profile the floor's samples instead of the app's
// BENCH_TRACE=name       also trace that interaction's measured samples, the app's
//                        and the floor's, and print for each the main thread's
//                        tasks from the input to the measured paint (with the
//                        style, layout and paint work in each) and the time by
//                        kind of work (script, style, layout, paint)
// BENCH_BACKEND_PORT, BENCH_APP_PORT, BENCH_FLOOR_PORT   where the stand-in backend
//                        and the two static servers listen (4462, 4463, any)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startBackend } from '../../e2e/backend/server.mjs';
import { findChromium } from '../../e2e/support/chromium.mjs';
import { buildWeb } from '../../scripts/build-web.mjs';
import { serveStatic } from '../serve.mjs';
import { CHROMIUM_FLAGS, fmt, median } from '../measure.mjs';
import { positionSources } from '../startup/modules.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 7);
const CPU_THROTTLE = Math.max(1, Number(process.env.BENCH_CPU_THROTTLE) || 4);
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT) || 4462;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4463;
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT) || 0;
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null;
const PROFILE = process.env.BENCH_PROFILE ?? null;
const TRACE = process.env.BENCH_TRACE ?? null;
const WARM_UP_SAMPLES = 2;
/** Page time after an input's paint without which its main-thread work counts as done. */
const SETTLE_MS = 250;
const TICK_WINDOW_MS = 10_000;
const TICK_SETTLE_MS = 5_000;
const VIEWPORT = { width: 390, height: 844 };
const PUPILS = 40;
const QUESTIONS = 60;
const TEACHER_CLASS = '201';
const STUDENT_ID = '603';
const LABELS = ['Hadir', 'Sakit', 'Izin', 'Alfa'];

// ---------------------------------------------------------------------------
// Fixtures

function pupils() {
  return Array.from({ length: PUPILS }, (_, i) => ({
    siswa_id: String(5000 + i),
    nis: String(20000 + i),
    nama: `Siswa Nomor ${i + 1}`,
    jeniskelamin: i % 2 ? 'Perempuan' : 'Laki-laki',
    parent_user_id: null,
    siswa_user_id: null,
  }));
}

function assessment() {
  return {
    nilai_id: '851',
    instansipendidikan_id: '1',
    tahunajaran_id: '31',
    kelas_id: TEACHER_CLASS,
    bidangstudi_id: '401',
    nama_bidangstudi: 'Matematika',
    nama_penilaian: 'Ulangan Harian 1',
    tanggal_penilaian: '2026-01-06',
    siswas: Object.fromEntries(
      pupils().map((p, i) => [
        p.siswa_id,
        { nis: p.nis, nama: p.nama, nilai: i % 3 ? String(60 + i) : '0', umpanbalik: '' },
      ]),
    ),
  };
}

/** Question i's kind: an essay at 1, 6, 11, …, a multiple choice at 0, 5, 10, …. */
const KINDS = [
  { jenis_soal: 'Pilihan Ganda', is_gambar: false },
  { jenis_soal: 'Uraian', is_gambar: true },
  { jenis_soal: 'Isian Singkat', is_gambar: false },
  { jenis_soal: 'Benar Salah', is_gambar: false },
  { jenis_soal: 'Pilihan Ganda Kompleks', is_gambar: false },
];
const ESSAY_ITEM = 1;
const CHOICE_ITEM = 0;

function exam() {
  return {
    asesmen_id: '81',
    nama_asesmen: 'Ujian Akhir',
    nama_bidangstudi: 'IPA',
    bidangstudi_id: '11',
    instansipendidikan_id: '1',
    tahunajaran_id: '31',
    kelas_id: TEACHER_CLASS,
    kelass: [{ kelas_id: TEACHER_CLASS, nama_kelas: 'Kelas 4A' }],
    durasi: 180,
    mulai: '2026-01-01 07:00',
    selesai: '2099-12-31 23:59',
    token: '246810',
    berkas_soal: '{{origin}}/store/pictures/soal-ipa.png',
    kuncijawaban: Array.from({ length: QUESTIONS }, (_, i) => ({
      ...KINDS[i % KINDS.length],
      kunci_jawaban: 'A',
      skor: 1,
    })),
    tampilkan_skor: 'Ya',
    tampilkan_soal: 'Ya',
    tampilkan_koreksi: 'Ya',
    tampilkan_kuncijawaban: 'Tidak',
  };
}

async function control(backend, method, path, body) {
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`stand-in backend ${path}: ${answer.error ?? response.status}`);
  return answer;
}

/** Resets the stand-in to the teacher with 40 pupils, or to a student with the 60-question exam. */
async function prepareBackend(backend, who) {
  await control(backend, 'POST', '/__reset');
  const data = await control(backend, 'GET', '/__data');
  if (who === 'teacher') {
    await control(backend, 'POST', '/__fixtures', {
      data: { siswas: { [TEACHER_CLASS]: pupils() }, penilaians: [assessment()] },
    });
  } else {
    await control(backend, 'POST', '/__fixtures', {
      data: {
        profile: { ...data.profile, user_id: STUDENT_ID, nama: 'Citra Dewi', role: 'Siswa' },
        asesmens: [exam()],
      },
      api: {
        'mainsiswa?api=listBidangstudi': {
          json: { status: 'success', judul: 'Mata Pelajaran', pesan: 'ok', bidangstudis: [] },
        },
      },
    });
  }
  return control(backend, 'GET', '/__data');
}

// ---------------------------------------------------------------------------
// The app's persisted state: a user signed in on an earlier run

const PERSIST_KEY = 'persist:root';

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function merge(base, patch) {
  if (!isObject(base) || !isObject(patch)) return patch;
  const merged = { ...base };
  for (const [key, value] of Object.entries(patch)) merged[key] = merge(base[key], value);
  return merged;
}

/** The branches the app persists on a first run, read once from a load that reaches no backend. */
async function appInitialState(browser, appUrl, backendUrl) {
  const context = await browser.newContext();
  try {
    await context.route(`${backendUrl}/**`, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(appUrl);
    const stored = await page.waitForFunction((key) => localStorage.getItem(key), PERSIST_KEY, {
      timeout: 60_000,
    });
    const outer = JSON.parse(await stored.jsonValue());
    const branches = {};
    for (const [branch, text] of Object.entries(outer)) {
      if (branch !== '_persist') branches[branch] = JSON.parse(text);
    }
    return branches;
  } finally {
    await context.close();
  }
}

function signedInText(initial, data) {
  const profile = data.profile;
  const kelas = data.kelass.find((k) => k.kelas_id === data.kelasAktifId) ?? null;
  const patch = {
    auth: {
      signin: {
        google: {
          status: 'berhasil',
          pesan: 'Selamat datang di Ruvelo',
          googleSignInAppResponse: {
            user: {
              uid: 'web-user',
              email: profile.email,
              displayName: profile.nama,
              photoURL: null,
            },
          },
          googleSignInServerResponse: {
            judul: 'Login Berhasil',
            authToken: { token: data.tokens.google },
          },
          expirationTime: new Date(Date.now() + 6 * 60 * 60 * 1000).toISOString(),
        },
      },
    },
    profil: {
      getProfil: {
        result: { status: 'berhasil', judul: 'Profil', pesan: 'Data profil', userProfile: profile },
      },
    },
    kelasAktif: {
      getKelasAktif: {
        result: {
          status: 'berhasil',
          judul: 'Kelas Aktif',
          pesan: 'Data kelas aktif',
          data: kelas,
        },
      },
    },
  };
  const branches = merge(initial, patch);
  const outer = {};
  for (const [branch, value] of Object.entries(branches)) outer[branch] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: 0, rehydrated: true });
  return JSON.stringify(outer);
}

// ---------------------------------------------------------------------------
// In the page

/**
 * Runs in every page before its scripts. For an armed input notes when the
 * frame after it was painted (rAF callbacks
 * run before a frame's paint; a task queued from one runs after it). With a
 * selector, notes instead the paint of the first frame in which that element
 * is laid out.
 */
function inputProbe() {
  const probe = { armed: null };
  window.__input = probe;

  const afterPaint = (then) => requestAnimationFrame(() => setTimeout(then, 0));
  const noteInput = (event) => {
    const armed = probe.armed;
    if (!armed || armed.inputAt !== undefined) return;
    armed.inputAt = event.timeStamp;
    performance.mark('bench-input', { startTime: event.timeStamp });
    if (!armed.selector) {
      afterPaint(() => {
        armed.paintedAt = performance.now();
        performance.mark('bench-painted');
      });
      return;
    }
    // Shown: laid out inside the view and not covered (by a veil or a
    // dialog), at the middle of its visible part.
    const shows = (element) => {
      const box = element?.getBoundingClientRect();
      if (!box || box.width === 0 || box.height === 0) return false;
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, innerHeight);
      if (bottom <= top || box.right <= 0 || box.left >= innerWidth) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const hit = document.elementFromPoint(x, (top + bottom) / 2);
      return hit !== null && element.contains(hit);
    };
    const check = () => {
      const element = document.querySelector(armed.selector);
      if (performance.now() - armed.inputAt > 20_000) {
        armed.notShown = true;
        armed.paintedAt = performance.now();
        return;
      }
      if (shows(element)) {
        setTimeout(() => {
          armed.paintedAt = performance.now();
          performance.mark('bench-painted');
        }, 0);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  // A tap acts on its click, a key on its keydown (the text input follows in the same task).
  window.addEventListener('click', noteInput, { capture: true });
  window.addEventListener('keydown', noteInput, { capture: true });

  probe.arm = (selector) => {
    probe.armed = { armedAt: performance.now(), selector };
  };

  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  /** Resolves, once the input has been painted and the page has settled, with its timings. */
  probe.result = async ({ settleMs }) => {
    const armed = probe.armed;
    while (armed.paintedAt === undefined) await wait(10);
    if (armed.notShown) throw new Error(`${armed.selector} was not shown within 20 s`);
    const frameMs = armed.paintedAt - armed.inputAt;
    await wait(settleMs);
    probe.armed = null;
    return { frameMs };
  };
}

// ---------------------------------------------------------------------------
// Measuring

/** Nearest-rank 95th percentile. */
function p95(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)];
}

const round1 = (value) => Math.round(value * 10) / 10;

async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((entry) => entry.name === name)?.value ?? NaN) * 1000;
}

/** An open page of one kind with its DevTools session. */
async function openPage(browser, url, { seed, offline = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(inputProbe);
  if (seed) {
    await page.addInitScript(
      ([key, text]) => {
        if (sessionStorage.getItem('bench-seeded')) return;
        localStorage.setItem(key, text);
        sessionStorage.setItem('bench-seeded', '1');
      },
      [PERSIST_KEY, seed],
    );
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  if (offline) await context.setOffline(true);
  return {
    context,
    page,
    cdp,
    errors,
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    close: () => context.close(),
  };
}

/**
 * One measured input: `act` gives it (a real mouse or keyboard event through
 * the DevTools protocol). Resolves with its input-to-paint time and the
 * renderer's task time meanwhile.
 */
async function measure(opened, act, selector) {
  const { page, cdp } = opened;
  await page.evaluate((which) => window.__input.arm(which), selector);
  if (opened.profiling) await cdp.send('Profiler.start');
  if (opened.tracing) await startTrace(cdp);
  const before = await metric(cdp, 'TaskDuration');
  await act();
  const { frameMs } = await page.evaluate((options) => window.__input.result(options), {
    settleMs: SETTLE_MS,
  });
  const after = await metric(cdp, 'TaskDuration');
  const profile = opened.profiling ? (await cdp.send('Profiler.stop')).profile : null;
  if (opened.tracing) {
    const events = await endTrace(cdp);
    console.log(`    ${opened.tracing}: ${summariseTrace(events)}`);
    if (profile) windowProfile(profile, events);
  }
  if (profile) profiles.push(profile);
  if (opened.errors.length > 0) throw new Error(`the page failed: ${opened.errors.join('; ')}`);
  return {
    ms: frameMs,
    mainThreadMs: after - before,
  };
}

/** The centre of the element, once it is visible and in the middle of the view. */
async function centreOf(locator) {
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await locator.page().waitForTimeout(100);
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box for the element');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
].join(',');

async function startTrace(cdp) {
  const events = [];
  cdp.traceEvents = events;
  cdp.traceListener = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', cdp.traceListener);
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
}

async function endTrace(cdp) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', cdp.traceListener);
  return cdp.traceEvents;
}

/**
 * The main thread's tasks from the input to the measured paint (start and
 * length in ms, after the input, with the longest event in each), then the
 * time of each kind of event within them (nested kinds overlap).
 */
function summariseTrace(events) {
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const input = mark('bench-input');
  const painted = mark('bench-painted');
  if (!input || !painted) return 'no input or paint in the trace';
  const within = events.filter(
    (e) => e.tid === input.tid && e.ph === 'X' && e.ts >= input.ts - 1000 && e.ts < painted.ts,
  );
  const ms = (us) => (us / 1000).toFixed(1);
  const tasks = within
    .filter((e) => e.name === 'RunTask' && e.dur >= 500)
    .map((task) => {
      const longest = within
        .filter((e) => e.name !== 'RunTask' && e.ts >= task.ts && e.ts < task.ts + task.dur)
        .sort((a, b) => b.dur - a.dur)[0];
      const inside = new Map();
      for (const e of within) {
        if (e.name === 'RunTask' || e.ts < task.ts || e.ts >= task.ts + task.dur) continue;
        inside.set(e.name, (inside.get(e.name) ?? 0) + (e.dur ?? 0));
      }
      const parts = [...inside.entries()]
        .filter(
          ([name]) =>
            !['EventDispatch', 'FunctionCall', 'v8.callFunction', 'TimerFire'].includes(name),
        )
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([name, us]) => `${name} ${ms(us)}`);
      return `+${ms(task.ts - input.ts)} ${ms(task.dur)}${longest ? ` (${longest.name})` : ''} [${parts.join(', ')}]`;
    });
  const kinds = new Map();
  for (const e of within) {
    if (e.name !== 'RunTask') kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0));
  }
  const byKind = [...kinds.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([name, us]) => `${name} ${ms(us)}`);
  return `${ms(painted.ts - input.ts)} ms; tasks ${tasks.join(', ')}\n      by kind: ${byKind.join(', ')}`;
}

/** Keeps only the profile's samples from the input to the measured paint (same clock as the trace). */
function windowProfile(profile, events) {
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const input = mark('bench-input');
  const painted = mark('bench-painted');
  if (!input || !painted) return;
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    if (at < input.ts || at > painted.ts) profile.samples[index] = -1;
  });
}

/** CPU profiles of the samples measured with BENCH_PROFILE. */
const profiles = [];

/** Self time of the recorded profiles by source file and function, largest first. */
function summariseProfiles(appDir) {
  const lookups = new Map();
  const sourceOf = (frame) => {
    const file = frame.url.replace(/^https?:\/\/[^/]+\//, '');
    if (!file) return frame.functionName || '(native)';
    if (!lookups.has(file)) {
      const map = join(appDir, `${file}.map`);
      lookups.set(file, existsSync(map) ? positionSources(map) : null);
    }
    const lookup = lookups.get(file);
    return lookup ? lookup(frame.lineNumber, frame.columnNumber) : file;
  };
  const byFile = new Map();
  const byFunction = new Map();
  let total = 0;
  for (const profile of profiles) {
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    profile.samples.forEach((id, index) => {
      const frame = nodes.get(id)?.callFrame;
      const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
      if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') return;
      const source = sourceOf(frame);
      byFile.set(source, (byFile.get(source) ?? 0) + ms);
      const name = `${source} ${frame.functionName || '(anonymous)'}`;
      byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
      total += ms;
    });
  }
  const top = (map) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([name, ms]) => `  ${(ms / profiles.length).toFixed(1).padStart(7)} ms  ${name}`)
      .join('\n');
  return (
    `${(total / profiles.length).toFixed(1)} ms sampled per input, by source file:\n${top(byFile)}\n` +
    `by function:\n${top(byFunction)}`
  );
}

const tapAt = (page, point) => () => page.mouse.click(point.x, point.y);

/** Waits until the page has painted twice (nothing of the last step is still pending a frame). */
const twoFrames = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );

function visible(page, testId) {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/** The text field of `testId`: the element itself or the field inside it. */
function fieldOf(page, testId) {
  return page
    .locator(`input[data-testid="${testId}"], textarea[data-testid="${testId}"]`)
    .or(page.getByTestId(testId).locator('input, textarea'))
    .filter({ visible: true })
    .first();
}

// ---------------------------------------------------------------------------
// The interactions: for each, how the app's and the floor's pages are opened
// and one sample is taken on them

/** Counts the samples of each page, so that each picks its next label or key. */
const counters = new Map();
const next = (key) => {
  const value = counters.get(key) ?? 0;
  counters.set(key, value + 1);
  return value;
};

async function keySample(opened, field, key, tooLong) {
  const { page } = opened;
  const input = fieldOf(page, field);
  const length = await input.evaluate((element) => element.value.length);
  if (length >= tooLong) {
    await input.focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await twoFrames(page);
  }
  if (!(await input.evaluate((element) => element === document.activeElement))) {
    await input.click();
    await twoFrames(page);
  }
  return measure(opened, () => page.keyboard.press(key));
}

const essayKeys = 'abcdefghijklmnopqrstuvwxyz ';
const letters = 'ABCDE';

function interactions(ctx) {
  return [
    {
      name: 'attendance',
      who: 'teacher',
      samples: 3,
      async openApp() {
        const opened = await openPage(ctx.browser, ctx.appUrl, { seed: ctx.seed });
        await opened.page.getByTestId('home-menu-AbsensiScreen').click({ timeout: 60_000 });
        await opened.page.getByTestId('fab').click();
        await opened.page.getByText('Siswa Nomor 1', { exact: true }).waitFor({ timeout: 30_000 });
        return opened;
      },
      openFloor: () => openPage(ctx.browser, ctx.floorUrl),
      async sampleApp(opened) {
        const { page } = opened;
        const n = next('attendance-app');
        const row = n % 4;
        const dropdown = visible(page, `keterangan-${row}`);
        // Always a label other than the one the row shows, so that every
        // sample redraws the row.
        // The row shows a label by its first letter.
        const shown = (await dropdown.innerText()).trim();
        const current = LABELS.findIndex((name) => shown === name || shown === name[0]);
        const label = LABELS[(current + 1) % LABELS.length];
        await dropdown.click();
        await page.getByTestId('dropdown-search').waitFor({ state: 'visible' });
        const choice = page.getByRole('button', { name: label, exact: true }).last();
        const point = await centreOf(choice);
        // The pointer rests on the option before the tap, as the floor's rests
        // on its button: a hand reaches the option frames before it taps it,
        // and no phone hovers at all.
        await page.mouse.move(point.x, point.y);
        await twoFrames(page);
        const result = await measure(opened, tapAt(page, point));
        await page.getByTestId('dropdown-search').waitFor({ state: 'hidden' });
        return result;
      },
      async sampleFloor(opened) {
        const point = await centreOf(opened.page.getByTestId('floor-choice'));
        return measure(opened, tapAt(opened.page, point));
      },
    },
    {
      name: 'mark',
      who: 'teacher',
      samples: 5,
      async openApp() {
        const opened = await openPage(ctx.browser, ctx.appUrl, { seed: ctx.seed });
        const { page } = opened;
        await page.getByTestId('home-menu-NilaiScreen').click({ timeout: 60_000 });
        await page.getByText('Ulangan Harian 1').click();
        await page.getByRole('button', { name: 'Detail', exact: true }).click();
        await page.getByTestId('detail-nilai-item-0').click();
        await page.getByTestId('modal-beri-nilai').waitFor({ state: 'visible' });
        return opened;
      },
      openFloor: () => openPage(ctx.browser, ctx.floorUrl),
      sampleApp: (opened) => keySample(opened, 'form-field-0', String(next('mark-app') % 10), 3),
      sampleFloor: (opened) => keySample(opened, 'floor-input', String(next('mark-floor') % 10), 3),
    },
    {
      name: 'exam-essay',
      who: 'student',
      samples: 5,
      openApp: () => ctx.examPage(),
      openFloor: () => ctx.floorSheet(),
      sampleApp: (opened) =>
        keySample(
          opened,
          `input-jawaban-${ESSAY_ITEM}`,
          essayKeys[next('essay-app') % essayKeys.length],
          40,
        ),
      sampleFloor: (opened) =>
        keySample(
          opened,
          `floor-essay-${ESSAY_ITEM}`,
          essayKeys[next('essay-floor') % essayKeys.length],
          40,
        ),
    },
    {
      name: 'exam-choice',
      who: 'student',
      samples: 3,
      openApp: () => ctx.examPage(),
      openFloor: () => ctx.floorSheet(),
      sampleApp: (opened) =>
        keySample(
          opened,
          `input-jawaban-${CHOICE_ITEM}`,
          letters[next('choice-app') % letters.length].toLowerCase(),
          1,
        ),
      sampleFloor: (opened) =>
        keySample(
          opened,
          `floor-letter-${CHOICE_ITEM}`,
          letters[next('choice-floor') % letters.length].toLowerCase(),
          1,
        ),
    },
    {
      name: 'sheet-open',
      who: 'student',
      samples: 1,
      // Every sample opens a fresh page: the sheet is drawn once per attempt.
      // One sample a round, so it takes more rounds than the others.
      fresh: true,
      minRounds: 11,
      async openApp() {
        const opened = await ctx.examAtGate();
        const { page } = opened;
        // The answer sheet's tab is chosen under the veil (from the keyboard:
        // the veil takes the pointer), so that the sheet is drawn in view when
        // the attempt starts, as the floor's list is.
        await page.getByRole('tab', { name: 'Lembar Jawaban' }).focus();
        await page.keyboard.press('Enter');
        // The tab's slide has ended before the attempt starts: a pupil reads
        // two notices first, and the slide's frames are no part of the sheet.
        await pagerAtRest(page);
        await page.getByText('Lanjut', { exact: true }).click();
        const point = await centreOf(page.getByText('BAIK, SAYA MENGERTI', { exact: true }));
        await twoFrames(page);
        return { ...opened, point };
      },
      async openFloor() {
        const opened = await openPage(ctx.browser, ctx.floorUrl);
        // Drawn once and closed: the stack's code has run, as the app's has by the time of its gate.
        await opened.page.getByTestId('floor-open').click();
        await opened.page.getByTestId('floor-item-0').waitFor();
        await opened.page.getByTestId('floor-close').click();
        await opened.page.getByTestId('floor-item-0').waitFor({ state: 'detached' });
        const point = await centreOf(opened.page.getByTestId('floor-open'));
        await twoFrames(opened.page);
        return { ...opened, point };
      },
      sampleApp: (opened) =>
        measure(opened, tapAt(opened.page, opened.point), '[data-testid="jawaban-0"]'),
      sampleFloor: (opened) =>
        measure(opened, tapAt(opened.page, opened.point), '[data-testid="floor-item-0"]'),
    },
  ];
}

/**
 * Waits until the exam screen's tab pages stand still: the sliding row that
 * holds them (the nearest ancestor of the question sheet moved by a transform)
 * keeps its transform for ten frames in a row.
 */
async function pagerAtRest(page) {
  await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        let row = document.querySelector('[data-testid^="lembar-soal"]');
        while (row && !row.style.transform.includes('translate')) row = row.parentElement;
        if (!row) {
          resolve(false);
          return;
        }
        let last = row.style.transform;
        let still = 0;
        const frame = () => {
          const now = row.style.transform;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve(true);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    undefined,
    { timeout: 30_000 },
  );
}

/** From the student's home through the token check to the exam screen, before the gate. */
async function openExamScreen(browser, appUrl, seed) {
  const opened = await openPage(browser, appUrl, { seed });
  const { page } = opened;
  await page.getByTestId('home-menu-UjianScreen').click({ timeout: 60_000 });
  await page.getByTestId('ujian-item-0').click();
  const detail = page.getByTestId('detail-ujian-siswa-screen');
  await detail.waitFor({ state: 'visible' });
  await detail
    .getByTestId('token-input')
    .locator('input')
    .or(detail.locator('input[data-testid="token-input"]'))
    .fill(exam().token);
  await detail.getByRole('button', { name: 'Mulai', exact: true }).click();
  await page.getByTestId('siswa-mulai-ujian-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Memuat Soal').filter({ visible: true }).first().waitFor();
  // Airplane mode on.
  await opened.context.setOffline(true);
  return opened;
}

async function runInteraction(interaction) {
  const results = { app: [], floor: [] };
  const kinds = {
    app: { open: interaction.openApp, sample: interaction.sampleApp },
    floor: { open: interaction.openFloor, sample: interaction.sampleFloor },
  };
  const kept = {};
  const pageOf = async (kind) => {
    if (interaction.fresh) return kinds[kind].open();
    kept[kind] ??= await kinds[kind].open();
    return kept[kind];
  };
  const sampleOn = async (kind, count, record) => {
    const opened = await pageOf(kind);
    opened.profiling =
      record && kind === (process.env.BENCH_PROFILE_KIND ?? 'app') && interaction.name === PROFILE;
    opened.tracing = record && interaction.name === TRACE ? kind : null;
    if (opened.profiling) {
      await opened.cdp.send('Profiler.enable');
      await opened.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    }
    await opened.throttle(CPU_THROTTLE);
    try {
      for (let i = 0; i < count; i += 1) {
        const result = await kinds[kind].sample(opened);
        if (record) results[kind].push(result);
      }
    } finally {
      await opened.throttle(1);
      if (interaction.fresh) await opened.close();
    }
  };
  try {
    if (!interaction.fresh) {
      for (const kind of ['app', 'floor']) await sampleOn(kind, WARM_UP_SAMPLES, false);
    }
    const rounds = Math.max(ROUNDS, interaction.minRounds ?? 0);
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const kind of order) await sampleOn(kind, interaction.samples, true);
      const last = (kind) => results[kind].at(-1)?.ms;
      console.log(
        `  ${interaction.name} round ${round + 1}: app ${fmt(last('app'))}, floor ${fmt(last('floor'))}`,
      );
    }
  } finally {
    for (const opened of Object.values(kept)) {
      if (opened !== ctx.keptExamPage && opened !== ctx.keptFloorSheet) await opened.close();
    }
  }
  const ms = (kind) => results[kind].map((entry) => entry.ms);
  const appMedianMs = median(ms('app'));
  const floorMedianMs = median(ms('floor'));
  return {
    name: interaction.name,
    appMedianMs: round1(appMedianMs),
    appP95Ms: round1(p95(ms('app'))),
    floorMedianMs: round1(floorMedianMs),
    floorP95Ms: round1(p95(ms('floor'))),
    ratio: Math.round((appMedianMs / floorMedianMs) * 100) / 100,
    mainThreadMs: round1(median(results.app.map((entry) => entry.mainThreadMs))),
    floorMainThreadMs: round1(median(results.floor.map((entry) => entry.mainThreadMs))),
  };
}

/** Script time per second on an idle page, over a few seconds. */
async function idleScriptPerSecond(opened) {
  await opened.throttle(CPU_THROTTLE);
  try {
    await opened.page.evaluate(() => document.activeElement?.blur());
    // Whatever the last input or the screen's opening set going has ended.
    await opened.page.waitForTimeout(TICK_SETTLE_MS);
    await twoFrames(opened.page);
    const started = await opened.page.evaluate(() => performance.now());
    const profiling = PROFILE === 'tick';
    if (profiling) {
      await opened.cdp.send('Profiler.enable');
      await opened.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await opened.cdp.send('Profiler.start');
    }
    const before = await metric(opened.cdp, 'ScriptDuration');
    await opened.page.waitForTimeout(TICK_WINDOW_MS);
    const after = await metric(opened.cdp, 'ScriptDuration');
    if (profiling) profiles.push((await opened.cdp.send('Profiler.stop')).profile);
    const ended = await opened.page.evaluate(() => performance.now());
    // One tick a second.
    return round1((after - before) / ((ended - started) / 1000));
  } finally {
    await opened.throttle(1);
  }
}

function exportFloor(outDir) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', args, {
      cwd: join(here, 'floor'),
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`expo export (floor) exited with ${code}`)),
    );
  });
}

const ctx = {};

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'ruvelo-bench-input-'));
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  const servers = [];
  let backend;
  let browser;
  try {
    backend = await startBackend({ port: BACKEND_PORT });
    console.log('Building the floor page and the app for the browser…');
    await exportFloor(floorDir);
    await buildWeb({
      backendUrl: backend.url,
      outDir: appDir,
      exportArgs: ['--source-maps'],
      quiet: true,
    });
    const app = await serveStatic(appDir, APP_PORT);
    const floor = await serveStatic(floorDir, FLOOR_PORT);
    servers.push(app.server, floor.server);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });

    Object.assign(ctx, { browser, appUrl: app.url, floorUrl: floor.url });
    const initial = await appInitialState(browser, app.url, backend.url);
    ctx.examAtGate = () => openExamScreen(browser, app.url, ctx.seed);
    ctx.examPage = async () => {
      if (!ctx.keptExamPage) {
        const opened = await ctx.examAtGate();
        await opened.page.getByText('Lanjut', { exact: true }).click();
        await opened.page.getByText('BAIK, SAYA MENGERTI', { exact: true }).click();
        await opened.page.getByTestId('ujian-veil').waitFor({ state: 'detached' });
        await opened.page.getByRole('tab', { name: 'Lembar Jawaban' }).click();
        await fieldOf(opened.page, `input-jawaban-${ESSAY_ITEM}`).waitFor();
        ctx.keptExamPage = opened;
      }
      return ctx.keptExamPage;
    };
    ctx.floorSheet = async () => {
      if (!ctx.keptFloorSheet) {
        const opened = await openPage(browser, floor.url);
        await opened.page.getByTestId('floor-open').click();
        await fieldOf(opened.page, `floor-essay-${ESSAY_ITEM}`).waitFor();
        ctx.keptFloorSheet = opened;
      }
      return ctx.keptFloorSheet;
    };

    const measured = [];
    let tickJsMs = null;
    for (const who of ['teacher', 'student']) {
      const chosen = interactions(ctx).filter(
        (interaction) => interaction.who === who && (!ONLY || ONLY.includes(interaction.name)),
      );
      const tick = who === 'student' && (!ONLY || ONLY.includes('tick'));
      if (chosen.length === 0 && !tick) continue;
      const data = await prepareBackend(backend, who);
      ctx.seed = signedInText(initial, data);
      console.log(`Measuring as the ${who}…`);
      for (const interaction of chosen) measured.push(await runInteraction(interaction));
      if (tick) {
        // The countdown's share: what the idle exam screen runs each second
        // during the attempt, beyond what it runs at the gate, before it.
        const gate = await ctx.examAtGate();
        const atGate = await idleScriptPerSecond(gate);
        await gate.close();
        const running = await idleScriptPerSecond(await ctx.examPage());
        tickJsMs = round1(Math.max(0, running - atGate));
        console.log(
          `idle exam screen: ${running} ms of JS a second during the attempt, ${atGate} ms at the gate`,
        );
      }
      await ctx.keptExamPage?.close();
      await ctx.keptFloorSheet?.close();
      ctx.keptExamPage = ctx.keptFloorSheet = undefined;
    }

    const order = ['attendance', 'exam-essay', 'exam-choice', 'mark', 'sheet-open'];
    measured.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
    console.log(
      `\nInput to next paint, ${ROUNDS} rounds, CPU slowed ${CPU_THROTTLE}×, ${VIEWPORT.width}×${VIEWPORT.height}:`,
    );
    console.log(
      '| interaction | app median / p95 | floor median / p95 | ratio | main thread per input (app / floor) |',
    );
    console.log('| --- | --- | --- | --- | --- |');
    for (const row of measured) {
      console.log(
        `| ${row.name} | ${row.appMedianMs} / ${row.appP95Ms} ms | ${row.floorMedianMs} / ${row.floorP95Ms} ms | ${row.ratio.toFixed(2)}× | ${row.mainThreadMs} / ${row.floorMainThreadMs} ms |`,
      );
    }
    if (tickJsMs !== null)
      console.log(`countdown: ${tickJsMs} ms of JS per tick on the idle exam screen`);

    const json = {
      interactions: measured.map(
        ({ name, appMedianMs, appP95Ms, floorMedianMs, ratio, mainThreadMs }) => ({
          name,
          appMedianMs,
          appP95Ms,
          floorMedianMs,
          ratio,
          mainThreadMs,
        }),
      ),
      tickJsMs,
    };
    if (profiles.length > 0) {
      console.log(`\nCPU profile of the app's ${PROFILE} inputs:\n${summariseProfiles(appDir)}`);
    }
    writeFileSync(join(here, 'last.json'), `${JSON.stringify(json, null, 2)}\n`);
    console.log('Written to bench/input/last.json');
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await backend?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
