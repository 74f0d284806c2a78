/*
 * Runs lint, type check, unit tests, build, first-load size and end-to-end tests in turn and adds
 * their results to one shared tally. The test runners contribute the counts of their JSON reports,
 * the other steps one check apiece. A failing step does not stop later ones, except that a failed
 * build skips the size check and the end-to-end tests. Any failure makes the exit code 1.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { FIRST_LOAD_LIMIT, firstLoadBytes } from './firstLoad.ts';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

const tally: Tally = { passed: 0, failed: 0, skipped: 0 };

function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  // `status` is null when the command could not start or a signal ended it, which counts as
  // failure too.
  return result.status === 0;
}

/** A step that is no test runner counts as one check. */
function check(title: string, ok: boolean): void {
  if (ok) tally.passed += 1;
  else {
    tally.failed += 1;
    console.log(`!!! ${title} failed`);
  }
}

/** The counts of vitest's JSON report. */
interface UnitReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
}

/** The counts of playwright's JSON report. */
interface E2eReport {
  stats: { expected: number; flaky: number; unexpected: number; skipped: number };
}

function readJson<T>(path: string): T | null {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : null;
}

// Old reports must go first, or a runner that dies before writing would be counted with an earlier
// run's figures.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });
mkdirSync('e2e-artifacts', { recursive: true });

check('lint', run('lint', 'npm', ['run', '--silent', 'lint']));
check('type check', run('type check', 'npx', ['vue-tsc', '--noEmit']));

const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
const unit = readJson<UnitReport>('test-results/unit.json');
if (unit) {
  tally.passed += unit.numPassedTests;
  tally.failed += unit.numFailedTests;
  tally.skipped += unit.numPendingTests + unit.numTodoTests;
  // A run can fail without a failed test, for instance on an error outside any test; this keeps
  // the tally from hiding it.
  if (!unitOk && unit.numFailedTests === 0) check('unit run', false);
} else check('unit run', false);

const built = run('build', 'npx', ['vite', 'build', '--mode', 'demo']);
check('build', built);
if (built) {
  const bytes = firstLoadBytes();
  console.log(
    `first load: ${(bytes / 1024).toFixed(1)} KB gzip of JavaScript and CSS (limit ${FIRST_LOAD_LIMIT / 1024} KB)`,
  );
  check('first-load size', bytes <= FIRST_LOAD_LIMIT);

  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test']);
  const e2e = readJson<E2eReport>('test-results/e2e.json');
  if (e2e) {
    // Flaky tests passed on a retry, so they count as passed.
    tally.passed += e2e.stats.expected + e2e.stats.flaky;
    tally.failed += e2e.stats.unexpected;
    tally.skipped += e2e.stats.skipped;
    if (!e2eOk && e2e.stats.unexpected === 0) check('end-to-end run', false);
  } else check('end-to-end run', false);
}

console.log(`\n${tally.passed} passed, ${tally.failed} failed, ${tally.skipped} skipped`);
process.exit(tally.failed > 0 ? 1 : 0);
