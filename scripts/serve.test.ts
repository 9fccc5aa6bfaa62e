import { spawn, type ChildProcess } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The server runs in a Node process of its own, as the web and journey scripts run it, so that
// its open files can be read from /proc and a crash shows as the process ending.
const START = `
const { serve } = await import(process.env.SERVE_MODULE);
const server = await serve(process.env.SERVE_ROOT, 0);
console.log(server.address().port);
`;

let base: string;
let root: string;
let server: ChildProcess;
let port: number;

beforeEach(async () => {
  base = mkdtempSync(join(tmpdir(), 'daziz-serve-'));
  root = join(base, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(base, 'secret.txt'), 'outside the build');
  server = spawn(process.execPath, ['--input-type=module', '-e', START], {
    env: { ...process.env, SERVE_MODULE: join(__dirname, 'serve.mjs'), SERVE_ROOT: root },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve, reject) => {
    server.stdout!.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim())));
    server.once('exit', () => reject(new Error('the server did not start')));
  });
});

afterEach(async () => {
  if (server.exitCode === null && server.signalCode === null) {
    await new Promise((resolve) => {
      server.once('exit', resolve);
      server.kill();
    });
  }
  rmSync(base, { recursive: true, force: true });
});

type Answer = { status: number; type: string | undefined; body: string };

function fetchPath(path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, agent: false }, (response: IncomingMessage) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode!, type: response.headers['content-type'], body }),
      );
    }).on('error', reject);
  });
}

/** Starts a download and drops the connection once the first bytes have come. */
function abortedDownload(path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = get({ host: '127.0.0.1', port, path, agent: false }, (response) => {
      response.once('data', () => {
        request.destroy();
        resolve();
      });
    });
    request.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'ECONNRESET') reject(error);
    });
  });
}

/** The files the server process holds open. */
function openFiles(): string[] {
  const dir = `/proc/${server.pid}/fd`;
  return readdirSync(dir).flatMap((fd) => {
    try {
      return [readlinkSync(join(dir, fd))];
    } catch {
      return [];
    }
  });
}

async function until(test: () => boolean, what: string): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (test()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

it.each<[string, number, string | undefined, string]>([
  ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/settings/about', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/..%2fsecret.txt', 403, undefined, ''],
  ['/%E0%A4%A', 400, undefined, ''],
])('answers %s with %i', async (path, status, type, body) => {
  expect(await fetchPath(path)).toEqual({ status, type, body });
});

it('closes the file of every download the client aborts', async () => {
  const large = join(root, 'assets', 'large.bin');
  writeFileSync(large, Buffer.alloc(32 * 1024 * 1024));
  for (let round = 0; round < 5; round++) await abortedDownload('/assets/large.bin');
  await until(() => !openFiles().includes(large), 'the aborted downloads to close the file');
  expect((await fetchPath('/assets/app.js')).status).toBe(200);
});

it('refuses a link that leads out of the build, and serves one that stays in it', async () => {
  symlinkSync(join(base, 'secret.txt'), join(root, 'leak.txt'));
  symlinkSync(base, join(root, 'up'));
  symlinkSync(join(root, 'assets', 'app.js'), join(root, 'alias.js'));
  expect(await fetchPath('/leak.txt')).toMatchObject({ status: 403, body: '' });
  expect(await fetchPath('/up/secret.txt')).toMatchObject({ status: 403, body: '' });
  expect(await fetchPath('/alias.js')).toMatchObject({ status: 200, body: 'console.log(1)' });
});

it('keeps serving while files vanish as they are asked for', async () => {
  const names = Array.from({ length: 200 }, (_, index) => `gone-${index}.js`);
  for (const name of names) writeFileSync(join(root, name), 'x'.repeat(64 * 1024));
  const answers = names.map((name) => fetchPath(`/${name}`).catch(() => null));
  for (const name of names) unlinkSync(join(root, name));
  for (const answer of await Promise.all(answers)) {
    expect([200, null]).toContain(answer?.status ?? null);
  }
  expect(server.exitCode).toBeNull();
  expect((await fetchPath('/assets/app.js')).status).toBe(200);
});

it('answers 404 when the build has no page to fall back on', async () => {
  unlinkSync(join(root, 'index.html'));
  expect(await fetchPath('/settings')).toMatchObject({ status: 404 });
  expect((await fetchPath('/assets/app.js')).status).toBe(200);
});
