/*
 * Runs the static server over real HTTP against a small build written to a temporary directory,
 * with a new directory and a new server process for each test. The setup fills the module-level
 * variables, and the request helpers read the port from them, so they work only once it has
 * finished. One helper returns the raw bytes and headers; another wraps it for tests that need
 * only status, type and text. Tests also change, link or delete files while the server runs, which
 * exercises its choices at request time as well as its work at start-up.
 */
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
import {
  get,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type OutgoingHttpHeaders,
} from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// The server runs in a Node process of its own, as the web and journey scripts run it, so that
// its open files can be read from /proc and a crash shows as the process ending.
const START = `
const { serve } = await import(process.env.SERVE_MODULE);
const server = await serve(process.env.SERVE_ROOT, 0);
console.log(server.address().port);
`;

/**
 * The served `root` lies inside `base`, which leaves room for a file beside the build that the
 * server must refuse to send.
 */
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
  // The child prints its port only after `serve` resolves, so the first output means that the
  // build is encoded and the server is listening. The exit listener stays attached, but rejecting
  // a promise that has already resolved does nothing, so the later shutdown is harmless.
  port = await new Promise<number>((resolve, reject) => {
    server.stdout!.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim())));
    server.once('exit', () => reject(new Error('the server did not start')));
  });
});

afterEach(async () => {
  // Both are null only while the process runs. Waiting on one that had already ended would hang,
  // because its exit event does not come twice.
  if (server.exitCode === null && server.signalCode === null) {
    await new Promise((resolve) => {
      server.once('exit', resolve);
      server.kill();
    });
  }
  rmSync(base, { recursive: true, force: true });
});

type Answer = { status: number; type: string | undefined; body: string };
type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** The answer to a GET of `path` with the request `headers`, its body as it came. */
function request(path: string, headers: OutgoingHttpHeaders = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // The path goes out as written, so malformed or encoded paths reach the server unchanged.
    // `agent: false` gives each request a connection of its own.
    get({ host: '127.0.0.1', port, path, headers, agent: false }, (response: IncomingMessage) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode!,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

async function fetchPath(path: string): Promise<Answer> {
  const { status, headers, body } = await request(path);
  return { status, type: headers['content-type'], body: body.toString('utf8') };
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
      // Destroying the request can itself raise ECONNRESET, which is expected here; other errors
      // fail the test.
      if (error.code !== 'ECONNRESET') reject(error);
    });
  });
}

/** The files the server process holds open. */
function openFiles(): string[] {
  // Each entry in this Linux directory is a link from a descriptor number to what it has open.
  const dir = `/proc/${server.pid}/fd`;
  return readdirSync(dir).flatMap((fd) => {
    try {
      return [readlinkSync(join(dir, fd))];
    } catch {
      // A descriptor may close between the listing and the reading of its link; it is then left
      // out.
      return [];
    }
  });
}

async function until(test: () => boolean, what: string): Promise<void> {
  // Up to 100 tries 20 ms apart, so it gives up after roughly two seconds.
  for (let tries = 0; tries < 100; tries++) {
    if (test()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// `/settings/about` matches no file and gets the page. In `/..%2fsecret.txt` the encoded slash
// survives URL parsing and becomes a separator only on decoding, so the path climbs to `base` and
// gets 403. `/%E0%A4%A` ends in a cut-off escape, so decoding throws and gives 400.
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
  // `.bin` is not compressible, so the file is streamed from its descriptor, and 32 MiB is large
  // enough for the transfer to be still under way when the client leaves.
  writeFileSync(large, Buffer.alloc(32 * 1024 * 1024));
  for (let round = 0; round < 5; round++) await abortedDownload('/assets/large.bin');
  await until(() => !openFiles().includes(large), 'the aborted downloads to close the file');
  expect((await fetchPath('/assets/app.js')).status).toBe(200);
});

it('refuses a link that leads out of the build, and serves one that stays in it', async () => {
  symlinkSync(join(base, 'secret.txt'), join(root, 'leak.txt'));
  // A linked directory makes `/up/secret.txt` look as if it lies inside the build; only its
  // resolved path shows otherwise.
  symlinkSync(base, join(root, 'up'));
  symlinkSync(join(root, 'assets', 'app.js'), join(root, 'alias.js'));
  expect(await fetchPath('/leak.txt')).toMatchObject({ status: 403, body: '' });
  expect(await fetchPath('/up/secret.txt')).toMatchObject({ status: 403, body: '' });
  expect(await fetchPath('/alias.js')).toMatchObject({ status: 200, body: 'console.log(1)' });
});

it('keeps serving while files vanish as they are asked for', async () => {
  const names = Array.from({ length: 200 }, (_, index) => `gone-${index}.js`);
  for (const name of names) writeFileSync(join(root, name), 'x'.repeat(64 * 1024));
  // The requests are started but not awaited, so the deletions race with the server opening the
  // files. A 200 may carry the script or the fallback page; null stands for a failed connection.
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

describe('as a host serves a build', () => {
  // A script as the export names it, after its content's hash, large enough to compress.
  const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const text = 'export const words = "a start script";\n'.repeat(2000);
  const page = `<!doctype html><title>app</title>${'<p>The app.</p>'.repeat(100)}`;
  const decoded = { br: brotliDecompressSync, gzip: gunzipSync, none: (body: Buffer) => body };

  // This runs after the outer setup, when the server has already encoded the build, so these files
  // are encoded on request.
  beforeEach(() => {
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(root, SCRIPT), text);
    writeFileSync(join(root, 'index.html'), page);
  });

  // The server's order decides, not the header's: brotli wins though gzip is named first. A weight
  // of 0 rules an encoding out, and an empty header accepts none.
  it.each<[string, keyof typeof decoded]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['gzip;q=0, br;q=0', 'none'],
    ['', 'none'],
  ])('answers "Accept-Encoding: %s" in %s, with the length it sends', async (accepts, coding) => {
    const { headers, body } = await request(SCRIPT, { 'accept-encoding': accepts });
    expect(headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    // Expected even for an uncompressed answer, since another header would have brought a
    // different body.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decoded[coding](body).toString('utf8')).toBe(text);
  });

  it('sends a file compressed from its present content once it has changed', async () => {
    // Fills the server's cache with the old version. The new text is 90,000 bytes against 78,000,
    // so the size alone marks a new version.
    await request(SCRIPT, { 'accept-encoding': 'br' });
    const changed = 'export const words = "another start script";\n'.repeat(2000);
    writeFileSync(join(root, SCRIPT), changed);
    const { body } = await request(SCRIPT, { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(body).toString('utf8')).toBe(changed);
  });

  it.each<[string, string]>([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [
      '/assets/fonts/Onest-Bold.9374e82620e18946ef9cfcbfa0e46489.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['/', 'no-cache'],
    ['/settings/about', 'no-cache'],
    ['/assets/app.js', 'no-cache'],
  ])('lets the browser keep %s as "%s"', async (path, kept) => {
    mkdirSync(join(root, 'assets', 'fonts'), { recursive: true });
    // Only the name matters to the caching rule, so script text can stand in for a font.
    writeFileSync(
      join(root, 'assets', 'fonts', 'Onest-Bold.9374e82620e18946ef9cfcbfa0e46489.ttf'),
      text,
    );
    expect((await request(path)).headers['cache-control']).toBe(kept);
  });

  // The tag joins size, write time and encoding, so the gzip tag does not match the plain page
  // requested without Accept-Encoding, nor the page once it has grown.
  it("answers a copy that is still the file's with 304 and no body, and a stale one anew", async () => {
    const first = await request('/', { 'accept-encoding': 'gzip' });
    const etag = first.headers.etag!;
    const again = await request('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(again).toMatchObject({ status: 304, body: Buffer.alloc(0) });
    expect(again.headers.etag).toBe(etag);
    // The same page in another encoding is another copy.
    expect((await request('/', { 'if-none-match': etag })).status).toBe(200);
    writeFileSync(join(root, 'index.html'), `${page}<p>Updated.</p>`);
    const updated = await request('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(updated.status).toBe(200);
    expect(gunzipSync(updated.body).toString('utf8')).toBe(`${page}<p>Updated.</p>`);
  });
});
