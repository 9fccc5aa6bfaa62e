// `npm run bench`: prints how the engine's list work grows with its input. It runs the
// benchmark file through Jest, which compiles the TypeScript as the tests do; `npm test`
// never picks it up, since it is no test file.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  [
    'jest',
    '--runInBand',
    '--silent',
    '--testMatch',
    '**/scripts/growth.bench.ts',
    '--testTimeout',
    '600000',
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
