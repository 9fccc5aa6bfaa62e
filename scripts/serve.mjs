// A static server for the exported web build: files from dist/, index.html for app routes.
import { realpathSync } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream';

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

const inside = (root, path) => path === root || path.startsWith(root + sep);

/**
 * The open regular file at `path` with its real path, or null when there is none there.
 * Links are followed before the check, so that a link pointing out of `root` is refused.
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
    if ((await handle.stat()).isFile()) return { handle, real };
  } catch (error) {
    await handle.close();
    throw error;
  }
  await handle.close();
  return null;
}

/** Serves `root` on `port` (0 picks a free one); resolves to the listening server. */
export function serve(root, port) {
  const realRoot = realpathSync(root);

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
    response.writeHead(200, {
      'content-type': TYPES[extname(file.real)] ?? 'application/octet-stream',
    });
    // The pipeline closes the file when the download ends, fails or is aborted by the client.
    pipeline(file.handle.createReadStream(), response, () => undefined);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
