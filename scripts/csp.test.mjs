// The start page's Content-Security-Policy must name the hosts the store settings point at.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

const settings = readFileSync(
  new URL('../src/environments/store-settings.ts', import.meta.url),
  'utf8',
);
const page = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
/**
 * Takes the quoted value after `name: ` as a URL; a name that no longer matches throws here, so a
 * renamed setting fails the test.
 */
const setting = (name) => new URL(settings.match(new RegExp(`${name}: '([^']+)'`))[1]);

/**
 * Gives each directive its list of sources: `img-src 'self' data:` becomes the key `img-src` with
 * `'self'` and `data:`. The pattern needs `content` right after `http-equiv`, both in double
 * quotes.
 */
function policy() {
  const content = page.match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)[1];
  return Object.fromEntries(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

test('scripts come from the app, the maps and payment hosts only; requests go to the API', () => {
  const csp = policy();
  const hosts = new Set([setting('mapsScriptURL').origin, setting('razorpayScriptURL').origin]);
  // The hashes are copied from the policy itself, so the set comparison accepts whatever hash
  // stands there; the count below holds them to one.
  const hashes = csp['script-src'].filter((source) => source.startsWith("'sha256-"));
  assert.deepEqual(
    new Set(csp['script-src']),
    new Set(["'self'", "'unsafe-hashes'", ...hashes, ...hosts]),
  );
  assert.equal(hashes.length, 1);
  assert.ok(
    !csp['script-src'].includes("'unsafe-inline'") && !csp['script-src'].includes("'unsafe-eval'"),
  );
  // Local blob and data addresses (a picked photo read back) are no outside host.
  assert.deepEqual(csp['connect-src'], ["'self'", 'blob:', 'data:', setting('baseAPI').origin]);
  for (const name of ['cf', 's3']) {
    const origin = new URL(settings.match(new RegExp(`${name}: '([^']+)'`))[1]).origin;
    assert.ok(csp['img-src'].includes(origin), `${name} pictures may load`);
  }
  assert.deepEqual(csp['object-src'], ["'none'"]);
  assert.deepEqual(csp['default-src'], ["'self'"]);
});

test('the maps script the page loads is on an allowed host', () => {
  // `new URL` gets no base here, so the address in the page must be absolute.
  const src = page.match(/<script defer src="([^"]+)"/)[1];
  assert.ok(policy()['script-src'].includes(new URL(src).origin));
});
