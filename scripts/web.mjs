// Exports the web build and serves it on http://localhost:8080.
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';

import { serve } from './serve.mjs';

const port = Number(process.env.PORT ?? 8080);
execSync('npx expo export --platform web', {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
});
await serve(resolve('dist'), port);
console.log(`Daziz VPN (demo mode) is served on http://localhost:${port}`);
