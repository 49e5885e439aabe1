// Benchmark, not a test: the spreadsheet export's workbook building for 5,000
// rows × 30 columns in record mode ("aojs") and row mode ("aoa"), against raw
// SheetJS writing the same rows (`aoa_to_sheet` and a base64 write, no column
// widths) and raw SheetJS's own record path (`json_to_sheet`, with the widths).
// Prints the median time of each and the ratios to the raw row baseline.
//
//   node bench/excel/run.mjs          (npm run bench:excel)
//
// BENCH_ROUNDS=n sets the number of measured rounds (15).
import { readFileSync } from 'node:fs';
import { createRequire, Module } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(here, '..', '..');
const require = createRequire(join(repoRoot, 'package.json'));
const ts = require('typescript');
const XLSX = require('xlsx');

const ROWS = 5000;
const COLUMNS = 30;
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 15);

/** The app's own workbook module, compiled on the fly (it imports nothing but xlsx). */
function loadWorkbookModule() {
  const file = join(repoRoot, 'src', 'app', 'helpers', 'workbook.ts');
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    fileName: file,
  });
  const compiled = new Module(file);
  compiled.filename = file;
  compiled.paths = Module._nodeModulePaths(dirname(file));
  compiled._compile(outputText, file);
  return compiled.exports;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// A recap-like export: a name column, then numbers, marks and the odd empty cell.
const header = Array.from({ length: COLUMNS }, (_, column) =>
  column === 0 ? 'Nama Siswa' : `Pertemuan ${column}`,
);
const records = Array.from({ length: ROWS }, (_, row) =>
  Object.fromEntries(
    header.map((key, column) => {
      if (column === 0) return [key, `Siswa ${row + 1}`];
      if ((row + column) % 17 === 0) return [key, null];
      return [key, (row * column) % 3 === 0 ? 'H' : (row * 7 + column) % 100];
    }),
  ),
);
const rows = [header, ...records.map((record) => header.map((key) => record[key]))];

const { buildWorkbookBase64, columnWidths } = loadWorkbookModule();

function rawRows() {
  const sheet = XLSX.utils.aoa_to_sheet(rows);
  const workbook = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(workbook, sheet, 'Sheet1');
  return XLSX.write(workbook, { type: 'base64', bookType: 'xlsx' });
}

function rawRecords() {
  const sheet = XLSX.utils.json_to_sheet(records);
  sheet['!cols'] = columnWidths(records, 'aojs').map((wch) => ({ wch }));
  const workbook = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(workbook, sheet, 'Sheet1');
  return XLSX.write(workbook, { type: 'base64', bookType: 'xlsx' });
}

const cases = {
  'raw rows (aoa_to_sheet + write)': rawRows,
  'raw records (json_to_sheet + write)': rawRecords,
  'export, row mode': () => buildWorkbookBase64(rows, 'aoa'),
  'export, record mode': () => buildWorkbookBase64(records, 'aojs'),
};

const times = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
for (let round = -2; round < ROUNDS; round += 1) {
  // Rotate the order, so that no case always runs first (or right after a collection).
  const names = Object.keys(cases);
  const order = names.map((_, i) => names[(i + Math.max(0, round)) % names.length]);
  for (const name of order) {
    const start = performance.now();
    cases[name]();
    const elapsed = performance.now() - start;
    if (round >= 0) times[name].push(elapsed);
  }
}

const baseline = median(times['raw rows (aoa_to_sheet + write)']);
console.log(`${ROWS} rows × ${COLUMNS} columns, ${ROUNDS} rounds, medians:`);
for (const [name, values] of Object.entries(times)) {
  const ms = median(values);
  console.log(
    `  ${name.padEnd(38)} ${ms.toFixed(1).padStart(7)} ms  ${(ms / baseline).toFixed(2)}×`,
  );
}
