import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Where the bench's own pages live; the app's routes never start with it. */
export const benchPrefix = '/__bench/';

async function listen(server, port) {
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * Serves `root` (the production build) with the single-page fallback to index.html, plus the
 * bench's own generated pages under `benchPrefix`. Both pages get the same headers: files cache
 * for an hour within a run (each run is a fresh browser context, so every run starts cold),
 * HTML is revalidated. `scripts` holds the gzip size of every script served, by URL path.
 */
export async function startServer({ root, port, pages }) {
  const scripts = new Map();
  const server = createServer((request, response) => {
    serve(root, pages, scripts, request, response).catch((error) => {
      response.writeHead(500, { 'content-type': 'text/plain' });
      response.end(String(error));
    });
  });
  return { ...(await listen(server, port)), scripts };
}

async function serve(root, pages, scripts, request, response) {
  const path = decodeURIComponent(new URL(request.url, 'http://bench').pathname);
  const send = (status, type, body, cache = 'no-store') => {
    const bytes = typeof body === 'string' ? Buffer.from(body) : body;
    response.writeHead(status, {
      'content-type': type,
      'content-length': bytes.length,
      'cache-control': cache,
    });
    response.end(request.method === 'HEAD' ? undefined : bytes);
  };

  if (path.startsWith(benchPrefix)) {
    const page = pages[path.slice(benchPrefix.length)];
    if (page === undefined) return send(404, 'text/plain', 'not found');
    return send(200, types['.html'], page, 'no-cache');
  }
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return send(403, 'text/plain', 'forbidden');
  const info = await stat(file).catch(() => null);
  if (info?.isFile()) {
    const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const bytes = await readFile(file);
    if (type.startsWith('text/javascript') && !scripts.has(path)) {
      scripts.set(path, gzipSync(bytes).length);
    }
    return send(200, type, bytes, type.startsWith('text/html') ? 'no-cache' : 'max-age=3600');
  }
  // A path with a file extension is a missing file; anything else is an app route.
  if (extname(path)) return send(404, 'text/plain', 'not found');
  return send(200, types['.html'], await readFile(join(root, 'index.html')), 'no-cache');
}

/**
 * The outside world's stand-in: the browser resolves every other host name to it, so a plain
 * http request to any outside host is answered here (200, an empty JSON object) and recorded.
 * (https requests never get this far: the runner answers them inside the browser.)
 */
export async function startOutsideServer(port) {
  const requests = [];
  const tls = [];
  const server = createServer((request, response) => {
    // A request for this address itself is not the outside world (another local tool probing
    // the port): it gets no answer that looks like a server of its own.
    if (/^(127\.0\.0\.1|localhost)(:|$)/.test(request.headers.host ?? '')) {
      response.writeHead(421).end();
      return;
    }
    const agent = request.headers['user-agent'] ?? 'no user agent';
    requests.push(`${request.method} http://${request.headers.host}${request.url} (${agent})`);
    request.resume();
    response.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': request.headers.origin ?? '*',
    });
    response.end('{}');
  });
  server.on('connection', (socket) => {
    // A TLS handshake: an https connection the page interception does not see (the browser's
    // own), refused here. Its server name says where it meant to go.
    socket.once('data', (chunk) => {
      if (chunk[0] === 0x16) tls.push(serverName(chunk) ?? '(no server name)');
    });
  });
  return { ...(await listen(server, port)), requests, tls };
}

/** The server name (SNI) of a TLS ClientHello, or null. */
function serverName(hello) {
  try {
    let at = 5 + 4 + 2 + 32; // record header, handshake header, version, random
    at += 1 + hello[at]; // session id
    at += 2 + hello.readUInt16BE(at); // cipher suites
    at += 1 + hello[at]; // compression methods
    const end = at + 2 + hello.readUInt16BE(at);
    for (at += 2; at + 4 <= end;) {
      const type = hello.readUInt16BE(at);
      const length = hello.readUInt16BE(at + 2);
      if (type === 0) return hello.toString('latin1', at + 9, at + 9 + hello.readUInt16BE(at + 7));
      at += 4 + length;
    }
  } catch {
    // A short or odd hello: no name.
  }
  return null;
}
