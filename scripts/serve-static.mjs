// Serves a built app folder with the single-page fallback, for browser tests and the bench.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import { servedFile } from './static-paths.mjs';

const root = resolve(process.argv[2] ?? 'www');
const port = Number(process.argv[3] ?? process.env.APP_PORT ?? 8200);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

createServer((request, response) => {
  // Never leave the served folder; unknown paths get the app's start page.
  const file = servedFile(root, request.url);
  // Only a path that cannot be decoded gives null; a file that does not exist comes back as the
  // start page, with status 200.
  if (!file) {
    response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('bad request path');
    return;
  }
  const type = types[extname(file)] ?? 'application/octet-stream';
  // Pictures other than SVG, and fonts, go out as they are. A request without the header becomes
  // the string `undefined`, which does not match gzip.
  const compress =
    /text|json|svg/.test(type) && /gzip/.test(String(request.headers['accept-encoding']));
  // The test is on the file served, not the URL, so a deep link answered with the start page is
  // revalidated as well. Everything else may be kept for 365 days.
  response.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': file.endsWith('index.html')
      ? 'no-cache'
      : 'public, max-age=31536000, immutable',
    ...(compress ? { 'Content-Encoding': 'gzip' } : {}),
  });
  const stream = createReadStream(file);
  (compress ? stream.pipe(createGzip()) : stream).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://localhost:${port}/`));
