// Sums the unit and browser test results into the one closing line CI reads.
// Arguments: each step's exit status as `name=status`, for the steps unit, build and e2e.
import { existsSync, readFileSync } from 'node:fs';

const status = Object.fromEntries(
  process.argv.slice(2).map((arg) => {
    const [name, code] = arg.split('=');
    return [name, Number(code)];
  }),
);

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const unit = readJson('reports/unit.json');
const e2e = readJson('reports/e2e.json')?.stats;
const runners = [
  {
    step: 'unit',
    passed: unit?.numPassedTests ?? 0,
    failed: unit?.numFailedTests ?? 0,
  },
  {
    step: 'e2e',
    passed: e2e ? e2e.expected + e2e.flaky : 0,
    failed: e2e?.unexpected ?? 0,
  },
];

let passed = 0;
let failed = 0;
for (const runner of runners) {
  passed += runner.passed;
  failed += runner.failed;
  // A step that failed without a failing test (typecheck, lint, a file that did not load), or a
  // runner that ran no test, counts as one failure of its own.
  const ran = runner.passed + runner.failed;
  if (runner.failed === 0 && (status[runner.step] !== 0 || ran === 0)) failed += 1;
}
if (status.build !== 0) failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
