import { constants as files, promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  // Browsers compile a WebAssembly module while it downloads only when it comes with this type.
  '.wasm': 'application/wasm',
};

/** Formats that are already compressed (pictures, WOFF/WOFF2) are sent as they are. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

/** The bundler names its output after a hash of the content: such a file never changes. */
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** Opens without waiting: a pipe answers at once instead of holding a thread of the file pool. */
const READ_NOW = files.O_RDONLY | files.O_NONBLOCK;

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** index.html and other unhashed files may be kept but are checked again on every use. */
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';

interface Prepared {
  mtimeMs: number;
  size: number;
  etag: string;
  bodies: Partial<Record<Encoding, Buffer>>;
}

// Many stand-in servers share one process in the browser tests: each file is compressed once.
const prepared = new Map<string, Prepared>();

function chooseEncoding(req: IncomingMessage, ext: string): Encoding {
  if (!COMPRESSIBLE.has(ext)) return 'identity';
  const accepted = (req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0].toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return 'identity';
}

function encode(raw: Buffer, encoding: Encoding): Buffer {
  switch (encoding) {
    case 'br':
      // A middle quality: nearly the best ratio for a bundle, compressed in tens of ms.
      return brotliCompressSync(raw, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: 6,
          [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      });
    case 'gzip':
      return gzipSync(raw, { level: 6 });
    case 'identity':
      return raw;
  }
}

async function body(
  file: string,
  stats: Stats,
  encoding: Encoding,
): Promise<Prepared & { data: Buffer }> {
  let entry = prepared.get(file);
  if (!entry || entry.mtimeMs !== stats.mtimeMs || entry.size !== stats.size) {
    entry = {
      mtimeMs: stats.mtimeMs,
      size: stats.size,
      etag: `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
      bodies: {},
    };
    prepared.set(file, entry);
  }
  let data = entry.bodies[encoding];
  if (!data) {
    // The file may have been swapped for a pipe since its stat.
    const raw = entry.bodies.identity ?? (await fs.readFile(file, { flag: READ_NOW }));
    entry.bodies.identity = raw;
    data = encode(raw, encoding);
    entry.bodies[encoding] = data;
  }
  return { ...entry, data };
}

/**
 * Only a regular file is served: reading a named pipe waits for a writer and holds a thread of
 * the file pool until then, a device may never end. Anything else counts as no file.
 */
async function statFile(file: string): Promise<Stats | null> {
  try {
    const stats = await fs.stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/**
 * Serves the exported web app. Unknown paths fall back to index.html so that a reload on any
 * route still boots the single-page app. The resolved path must stay inside the web root. Text
 * files go out compressed when the browser accepts it; the bundler's content-hashed files may be
 * cached for a year, everything else is revalidated.
 */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let rel: string;
  try {
    rel = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const base = path.resolve(root);
  let file = path.resolve(base, '.' + rel);
  if (file !== base && !file.startsWith(base + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  let stats = await statFile(file);
  if (!stats) {
    file = path.join(base, 'index.html');
    stats = await statFile(file);
    if (!stats) {
      res
        .writeHead(404, { 'content-type': 'text/plain' })
        .end('web build missing: run npm run web:export');
      return;
    }
  }
  const ext = path.extname(file).toLowerCase();
  const encoding = chooseEncoding(req, ext);
  let answer;
  try {
    answer = await body(file, stats, encoding);
  } catch (e) {
    // A file that is listed but cannot be read (no permission, gone since the listing) is this
    // request's failure, never the server's.
    const code = (e as NodeJS.ErrnoException).code;
    const missing = code === 'ENOENT' || code === 'ENOTDIR';
    if (!missing) console.error(`devserver: cannot read ${path.relative(base, file)}:`, code ?? e);
    if (!res.headersSent) {
      res
        .writeHead(missing ? 404 : 500, { 'content-type': 'text/plain' })
        .end(missing ? 'not found' : 'cannot read this file');
    }
    return;
  }
  const headers: Record<string, string> = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': CONTENT_HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
    etag: answer.etag,
  };
  if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === answer.etag) {
    res.writeHead(304, headers).end();
    return;
  }
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  headers['content-length'] = String(answer.data.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : answer.data);
}
