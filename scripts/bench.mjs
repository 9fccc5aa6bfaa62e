// `npm run bench`: prints how the engine's list work grows with its input, and how many round
// trips a connect waits for. It runs the benchmark files through Jest, which compiles the
// TypeScript as the tests do; `npm test` never picks them up, since they are no test files.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  [
    'jest',
    '--runInBand',
    '--silent',
    '--testMatch',
    '**/scripts/*.bench.ts',
    '--testTimeout',
    '600000',
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
