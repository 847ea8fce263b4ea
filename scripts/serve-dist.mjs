// Serves the exported web app (dist/) as a static host should: only files inside the folder,
// brotli or gzip when the browser accepts it, a year of caching for the content-hashed files
// and revalidation for everything else, and index.html for any path without an extension, so
// that deep links such as /aide load the single-page app. Used by the browser tests and the
// benchmark; `node scripts/serve-dist.mjs [folder]`, port from PORT (4173), host from HOST.
import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Formats that gain from compression; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** Expo names these files after their content, so a changed file gets a new address. */
const HASHED = /^\/(_expo\/static|assets)\//;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Stored, but checked with the server before each use (a 304 costs no body). */
const REVALIDATE = 'no-cache';

/** The body of a file as sent for one encoding, computed once per version of the file. */
const bodies = new Map();

async function encodedBody(file, info, encoding) {
  const key = `${file}\0${info.mtimeMs}\0${info.size}\0${encoding}`;
  let body = bodies.get(key);
  if (!body) {
    body = readFile(file).then((raw) => {
      if (encoding === 'br') {
        return brotli(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        });
      }
      if (encoding === 'gzip') return gzipAsync(raw, { level: 9 });
      return raw;
    });
    bodies.set(key, body);
    body.catch(() => bodies.delete(key));
  }
  return body;
}

/** 'br', 'gzip' or 'identity', by the client's Accept-Encoding (q=0 refuses a coding). */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const quality = (name) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (quality('br') > 0) return 'br';
  if (quality('gzip') > 0) return 'gzip';
  return 'identity';
}

/**
 * The file inside `root` that a URL path names, or null when the path is malformed or leaves
 * the folder (also through a symbolic link). Hidden names other than .well-known are refused.
 */
async function fileInside(root, pathname) {
  if (pathname.includes('\0') || pathname.includes('\\')) return null;
  const segments = pathname.split('/').filter(Boolean);
  if (segments.some((s) => s === '..' || (s.startsWith('.') && s !== '.well-known'))) return null;
  const candidate = resolve(root, ...segments);
  const rel = relative(root, candidate);
  if (rel.startsWith('..') || isAbsolute(rel)) return null;
  try {
    const real = await realpath(candidate);
    if (real !== root && !real.startsWith(root + sep)) return null;
    const info = await stat(real);
    return info.isFile() ? { file: real, info } : null;
  } catch {
    return null;
  }
}

function send(res, status, headers, body) {
  res.writeHead(status, headers);
  res.end(body);
}

export async function startServer({ root, port, host = '127.0.0.1' }) {
  const realRoot = await realpath(resolve(root));
  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        send(res, 405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' }, '');
        return;
      }
      let raw = '/';
      let pathname = null;
      try {
        raw = new URL(req.url ?? '/', 'http://localhost').pathname;
        pathname = decodeURIComponent(raw);
      } catch {
        // Broken percent-encoding names no file; the app shows its own page for such a route.
      }
      let found = pathname === null ? null : await fileInside(realRoot, pathname);
      let cacheControl = HASHED.test(raw) ? IMMUTABLE : REVALIDATE;
      if (!found && extname(pathname ?? raw) === '') {
        // A route of the app: the page itself answers it.
        found = await fileInside(realRoot, '/index.html');
        cacheControl = REVALIDATE;
      }
      if (!found) {
        send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found');
        return;
      }
      const { file, info } = found;
      const ext = extname(file).toLowerCase();
      const encoding = COMPRESSIBLE.has(ext)
        ? chooseEncoding(req.headers['accept-encoding'])
        : 'identity';
      const etag = `"${createHash('sha1')
        .update(`${info.size}-${info.mtimeMs}-${encoding}`)
        .digest('base64url')}"`;
      const headers = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': cacheControl,
        ETag: etag,
        'Last-Modified': info.mtime.toUTCString(),
        'X-Content-Type-Options': 'nosniff',
      };
      if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
      const inm = req.headers['if-none-match'];
      if (inm && inm.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
        send(res, 304, headers);
        return;
      }
      const body = await encodedBody(file, info, encoding);
      if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
      headers['Content-Length'] = body.length;
      send(res, 200, headers, req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      if (!res.headersSent) {
        send(res, 500, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Server error');
      } else res.destroy(error);
    }
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  return server;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 4173);
  const host = process.env.HOST ?? '127.0.0.1';
  startServer({ root, port, host }).then(
    // PORT=0 takes any free port: the line tells which.
    (server) => console.log(`Serving ${resolve(root)} on http://${host}:${server.address().port}`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
