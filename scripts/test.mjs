// Runs every check and test: types, lint, unit tests (Vitest) and browser tests (Chromium).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensurePackages } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
// Set before the first run, because each child process is given this environment.
process.env.CHROMIUM_PATH = ensureChromium();

const out = join(root, 'test-results');
// Reports of an earlier run must go, or a test run that dies before writing its own would be
// counted with old numbers.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  // A command that could not start or was ended by a signal has a null status and so counts as
  // failed.
  return r.status === 0;
}

function counts(file) {
  // A missing report counts as one failure, so a crashed test run cannot pass as zero tests.
  if (!existsSync(file)) return { passed: 0, failed: 1, skipped: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // A report marked unsuccessful without a failed test still adds one failure; with 2 failed tests
  // it stays 2.
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.success === false && !report.numFailedTests ? 1 : 0),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

const results = [];
// Two configurations: Node (back end, tests, bench, scripts, configs) and the client alone (no Node types).
const nodeTypes = run('types (Node)', 'npx', ['tsc', '-p', 'tsconfig.json']);
const clientTypes = run('types (client)', 'npx', ['tsc', '-p', 'src/tsconfig.json']);
// Both type checks have run by now, so errors of both are shown, yet they make one entry.
results.push(nodeTypes && clientTypes);
results.push(run('lint', 'npx', ['eslint', '.']));
results.push(run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']));
const unitFile = join(out, 'unit.json');
results.push(
  run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitFile}`]),
);
const browserFile = join(out, 'browser.json');
results.push(
  run('browser tests', 'npx', [
    'vitest',
    'run',
    '--config',
    'vitest.browser.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${browserFile}`,
  ]),
);

const total = [counts(unitFile), counts(browserFile)].reduce(
  (a, b) => ({ passed: a.passed + b.passed, failed: a.failed + b.failed, skipped: a.skipped + b.skipped }),
  { passed: 0, failed: 0, skipped: 0 },
);
/**
 * Relies on the order of the pushes: types, lint and format are the first three entries. If only
 * lint fails, the line below says 2 of 3.
 */
const checksFailed = results.slice(0, 3).filter((ok) => !ok).length;
console.log(`\nchecks: ${3 - checksFailed} of 3 passed (types, lint, format)`);
console.log(`tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
// Needs all five entries true as well as no counted failures.
process.exit(results.every(Boolean) && total.failed === 0 ? 0 : 1);
