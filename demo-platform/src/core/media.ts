import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STORE_LOGO } from '../fixtures/store';

const HERE =
  typeof __dirname !== 'undefined' ? __dirname : path.dirname(fileURLToPath(import.meta.url));
// Every stored video is one short clip (2 s, 320x120, H.264 baseline), so players have something to play.
const CLIP = readFileSync(path.join(HERE, 'assets', 'demo-clip.mp4'));
// The store's logo is a drawing of its own rather than a colour tile.
const LOGO = readFileSync(path.join(HERE, 'assets', 'demo-store-logo.svg'));

// Stored files of the demo store are drawn, not kept: each name gets a tile of its own colour,
// so pictures show (and cost a request) as real ones would.
const PALETTE = [
  '#2e7d32',
  '#c62828',
  '#1565c0',
  '#ef6c00',
  '#6a1b9a',
  '#00838f',
  '#ad1457',
  '#4e342e',
];

function hueOf(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

function labelOf(name: string): string {
  const base = name.split('/').pop() ?? '';
  const words = base
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/^(resized-)?(prod|cat|banner|popup|vendor)-/, '')
    .split(/[-_]/);
  return words.filter(Boolean).slice(0, 2).join(' ').slice(0, 18);
}

const escapeXML = (text: string): string =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c,
  );

export function tileOf(name: string): string {
  const label = escapeXML(labelOf(name));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${hueOf(name)}"/>` +
    `<text x="200" y="215" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}

async function serveTile(
  request: FastifyRequest<{ Params: { '*': string } }>,
  reply: FastifyReply,
) {
  const name = request.params['*'];
  if (!name) return reply.code(404).send({ message: 'no file name' });
  if (/\.mp4$/i.test(name)) return serveClip(request, reply);
  if (name.split('/').pop() === STORE_LOGO)
    return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(LOGO);
  return reply
    .header('cache-control', 'public, max-age=86400')
    .type('image/svg+xml')
    .send(tileOf(name));
}

/** The clip, whole or the byte range a player asks for. */
function serveClip(request: FastifyRequest, reply: FastifyReply) {
  reply
    .header('accept-ranges', 'bytes')
    .header('cache-control', 'public, max-age=86400')
    .type('video/mp4');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range) return reply.send(CLIP);
  const last = CLIP.length - 1;
  const start = range[1] ? Number(range[1]) : Math.max(0, CLIP.length - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), last) : last;
  if (start > end || start > last) {
    return reply.code(416).header('content-range', `bytes */${CLIP.length}`).send();
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${CLIP.length}`)
    .send(CLIP.subarray(start, end + 1));
}

export function registerMediaRoutes(app: FastifyInstance): void {
  for (const prefix of ['/s3/*', '/cdn/*', '/bucket/*']) app.get(prefix, serveTile);
}
