// Every check in one command: types, lint, unit and component tests, the web bundle, the
// browser journeys once the build exists, and the phone's bundle. Ends with one line of test
// totals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
const totals = { passed: 0, failed: 0 };
let broken = false;

function run(title, command, args) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.log(`✖ ${title} failed`);
    broken = true;
  }
  return result.status === 0;
}

function count(title, reportPath, read) {
  if (!existsSync(reportPath)) {
    console.log(`✖ ${title} wrote no report`);
    broken = true;
    return;
  }
  const { passed, failed } = read(JSON.parse(readFileSync(reportPath, 'utf8')));
  totals.passed += passed;
  totals.failed += failed;
}

const reports = mkdtempSync(join(tmpdir(), 'daziz-tests-'));

run('Type check', 'npx', ['tsc', '--noEmit']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('Formatting', 'npx', ['prettier', '--check', '.']);

const jestReport = join(reports, 'jest.json');
run('Jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
count('Jest', jestReport, (report) => ({
  passed: report.numPassedTests,
  failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
}));

if (run('Web export', 'npx', ['expo', 'export', '--platform', 'web'])) {
  const browserReport = join(reports, 'browser.json');
  run('Browser journeys', 'node', ['scripts/e2e.mjs', 'dist', '--report', browserReport]);
  count('Browser journeys', browserReport, (report) => report);
}

// The phone's own build: code that only the phone loads is compiled here and nowhere else.
const androidBuild = join(reports, 'android');
run('Android export', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  androidBuild,
]);
rmSync(androidBuild, { recursive: true, force: true });

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(broken || totals.failed > 0 ? 1 : 0);
