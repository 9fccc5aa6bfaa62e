// A static server for the exported web build, serving it as a host would: files from dist/,
// index.html for app routes, compressed for a browser that accepts it, the files whose names
// carry their content's hash kept by the browser for good, and every other file (the page
// above all) asked about again before each use.
import { realpathSync } from 'node:fs';
import { open, readdir, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

// The kinds of file that compression makes smaller; pictures and sounds are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.wasm']);

// The encodings made of a compressible file, the one preferred first. Each is made once for
// each version of the file, at the best ratio, as a host that compresses its files as they are
// deployed: brotli takes about 5 s for the app's start script, which then weighs a fifth.
const ENCODINGS = [
  {
    name: 'br',
    make: (data) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { name: 'gzip', make: (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }) },
];

// The export names its scripts and assets after a hash of their content ("index-<hash>.js",
// "Onest-Bold.<hash>.ttf", "close-icon.<hash>@2x.png"): a new content comes under a new name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;
const KEPT_FOR_GOOD = 'public, max-age=31536000, immutable';
const ASKED_AGAIN = 'no-cache';

const inside = (root, path) => path === root || path.startsWith(root + sep);

/**
 * The open regular file at `path` with its real path and its stats, or null when there is none
 * there. Links are followed before the check, so that a link pointing out of `root` is refused.
 */
async function openFile(root, path) {
  let real;
  let handle;
  try {
    real = await realpath(path);
    if (!inside(root, real)) return 'outside';
    handle = await open(real, 'r');
  } catch (error) {
    // Gone, or never there; a file that cannot be read for another reason is a failure.
    if (['ENOENT', 'ENOTDIR', 'ENAMETOOLONG', 'ERR_INVALID_ARG_VALUE'].includes(error.code)) {
      return null;
    }
    throw error;
  }
  try {
    const stats = await handle.stat();
    if (stats.isFile()) return { handle, real, stats };
  } catch (error) {
    await handle.close();
    throw error;
  }
  await handle.close();
  return null;
}

/** The encodings `header` (a request's Accept-Encoding) accepts: those it names, but at q=0. */
function acceptedEncodings(header = '') {
  const accepted = new Set();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim());
    const weight = parameters.find((parameter) => parameter.startsWith('q='));
    if (name && (weight === undefined || Number(weight.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

/** Whether the request's If-None-Match names `etag`: the browser's copy is the one to send. */
function fresh(request, etag) {
  const named = request.headers['if-none-match'];
  return !!named && named.split(',').some((tag) => ['*', etag].includes(tag.trim()));
}

/** What tells one content of a file from the next: its size and the time it was written. */
const versionOf = (stats) => `${stats.size.toString(36)}-${stats.mtimeMs.toString(36)}`;

/** Serves `root` on `port` (0 picks a free one); resolves to the listening server. */
export async function serve(root, port) {
  const realRoot = realpathSync(root);
  // Each compressible file's encodings, by real path, made for the version it was read at.
  const encoded = new Map();

  /** The encodings of `file` by name, made from it once for its version. */
  function encodingsOf({ handle, real, stats }) {
    const version = versionOf(stats);
    let made = encoded.get(real);
    if (made?.version !== version) {
      const encodings = handle.readFile().then(async (data) => {
        const bodies = await Promise.all(ENCODINGS.map(({ make }) => make(data)));
        return new Map(ENCODINGS.map(({ name }, index) => [name, bodies[index]]));
      });
      made = { version, encodings };
      encoded.set(real, made);
      // A file that could not be read is read again when it is next asked for.
      encodings.catch(() => {
        if (encoded.get(real) === made) encoded.delete(real);
      });
    }
    return made.encodings;
  }

  async function answer(request, response) {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let path;
    try {
      path = normalize(join(realRoot, decodeURIComponent(url.pathname)));
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (!inside(realRoot, path)) {
      response.writeHead(403).end();
      return;
    }
    // The file is opened before the answer starts: one that vanishes afterwards is still read
    // through its descriptor, and one that is gone already gets the app's page or a 404.
    let file = await openFile(realRoot, path);
    if (file === 'outside') {
      response.writeHead(403).end();
      return;
    }
    file ??= await openFile(realRoot, join(realRoot, 'index.html'));
    if (file === null || file === 'outside') {
      response.writeHead(404).end();
      return;
    }
    let streamed = false;
    try {
      const extension = extname(file.real);
      const compressible = COMPRESSIBLE.has(extension);
      const encodings = compressible ? await encodingsOf(file) : new Map();
      const accepted = acceptedEncodings(request.headers['accept-encoding']);
      // The preferred encoding the browser accepts, where it is smaller than the file itself.
      const encoding = [...encodings.keys()].find(
        (name) => accepted.has(name) && encodings.get(name).length < file.stats.size,
      );
      const headers = {
        'cache-control': HASHED_NAME.test(basename(file.real)) ? KEPT_FOR_GOOD : ASKED_AGAIN,
        etag: `"${versionOf(file.stats)}${encoding ? `-${encoding}` : ''}"`,
        ...(compressible && { vary: 'Accept-Encoding' }),
      };
      if (fresh(request, headers.etag)) {
        response.writeHead(304, headers).end();
        return;
      }
      headers['content-type'] = TYPES[extension] ?? 'application/octet-stream';
      if (encoding) {
        const body = encodings.get(encoding);
        headers['content-encoding'] = encoding;
        headers['content-length'] = body.length;
        response.writeHead(200, headers).end(body);
        return;
      }
      headers['content-length'] = file.stats.size;
      response.writeHead(200, headers);
      // The pipeline closes the file when the download ends, fails or is aborted by the client.
      streamed = true;
      pipeline(file.handle.createReadStream({ start: 0 }), response, () => undefined);
    } finally {
      if (!streamed) await file.handle.close();
    }
  }

  /**
   * Makes the encodings of every compressible file of the build before the first request, so
   * that no download waits for them; a file that fails here is tried again when asked for.
   */
  async function encodeBuild() {
    const entries = await readdir(realRoot, { recursive: true, withFileTypes: true });
    const files = entries.filter(
      (entry) => entry.isFile() && COMPRESSIBLE.has(extname(entry.name)),
    );
    const encode = async (entry) => {
      const file = await openFile(realRoot, join(entry.parentPath, entry.name));
      if (!file || file === 'outside') return;
      try {
        await encodingsOf(file);
      } finally {
        await file.handle.close();
      }
    };
    await Promise.all(files.map((entry) => encode(entry).catch(() => undefined)));
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
  await encodeBuild();
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
