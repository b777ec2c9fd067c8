// Start-up and browsing speed of the production app against the bare framework (bench/baseline),
// on a phone viewport with the CPU slowed 4x.
//
//   npm run bench [-- --runs 5 --out bench-results/x.json --lighthouse-runs 1 --no-build]
//
// Shares ports 3100 (demo platform) with the browser tests: run it under their lock,
//   flock /tmp/pellorin-e2e.lock npm run bench
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const args = parseArgs(process.argv.slice(2));
const runs = Number(args.runs ?? 5);
const lighthouseRuns = Number(args['lighthouse-runs'] ?? 3);
const out =
  args.out ?? `bench-results/bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
const chromePath =
  process.env.CHROME_PATH ??
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const APP_DIR = 'bench-results/app-www';
const BASE_DIR = 'bench-results/baseline-www';
const APP = 'http://localhost:8301';
const BASE = 'http://localhost:8302';
const DEMO = 'http://localhost:3100';
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
// The demo store's 500-product category, reached from the home the way a shopper would (in-app).
const LIST_PATH =
  process.env.BENCH_LIST_PATH ?? '/products/64a1f0c2b7e4d93a1c5ec01e?name=Bulk%20Pantry';
const LIST_SIZE = 500;
// The element of the product-list screen that LIST_PATH opens.
const LIST_PAGE = 'app-products';
const CARD = '.ion-page:not(.ion-page-hidden) [data-testid="product-card"]';
const HEADING = '[data-testid="baseline-heading"]';
// The two platform calls a cold start may wait on before the home: store verification, the dictionary.
const VERIFY = /\/store\/verify\//;
const DICTIONARY = /\/locales\/[^/]+\/translation\.json/;

function parseArgs(words) {
  const parsed = {};
  words.forEach((word, i) => {
    if (!word.startsWith('--')) return;
    const next = words[i + 1];
    parsed[word.slice(2)] = next && !next.startsWith('--') ? next : true;
  });
  return parsed;
}

const children = [];
function serve(command, commandArgs) {
  const child = spawn(command, commandArgs, { stdio: 'ignore', env: process.env, detached: true });
  children.push(child);
}
function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
async function reachable(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}
async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    if (await reachable(url)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('not reachable: ' + url);
}

function stats(values) {
  const sorted = values.filter((v) => v != null && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  return {
    min: sorted[0],
    median: sorted[Math.floor(sorted.length / 2)],
    max: sorted[sorted.length - 1],
  };
}

/** Records, inside the page, when the first element matching `selector` is attached, plus LCP and long tasks. */
function pageProbes(selector) {
  performance.setResourceTimingBufferSize(2000);
  window.__ready = null;
  window.__lcp = 0;
  window.__longTasks = [];
  const check = () => {
    if (window.__ready === null && document.querySelector(selector))
      window.__ready = performance.now();
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  return { context, page, cdp };
}

/**
 * One cold load in a fresh context: timings, script bytes, platform calls and heap. Script bytes
 * are those of the scripts whose download had ended when the ready element was attached.
 */
async function coldLoad(browser, url, selector) {
  const { context, page, cdp } = await throttledPage(browser);
  const scriptUrls = new Map();
  const scriptBytes = new Map();
  const platformCalls = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith(DEMO) && e.request.method !== 'OPTIONS')
      platformCalls.push({ url: e.request.url, method: e.request.method });
  });
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scriptUrls.set(e.requestId, e.response.url);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (scriptUrls.has(e.requestId))
      scriptBytes.set(scriptUrls.get(e.requestId), e.encodedDataLength);
  });
  await page.addInitScript(pageProbes, selector);
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(500);
  const timings = await page.evaluate(
    ([verify, dictionary]) => {
      const resources = performance.getEntriesByType('resource');
      const duration = (pattern) => {
        const entries = resources.filter((r) => new RegExp(pattern).test(r.name));
        return entries.length ? Math.max(...entries.map((r) => r.duration)) : null;
      };
      return {
        ready: window.__ready,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        lcp: window.__lcp || null,
        verifyMs: duration(verify),
        dictionaryMs: duration(dictionary),
        resources: resources.map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd })),
      };
    },
    [VERIFY.source, DICTIONARY.source],
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  const endOf = new Map(timings.resources.map((r) => [r.name, r.end]));
  const startOf = new Map(timings.resources.map((r) => [r.name, r.start]));
  const before = [...scriptBytes].filter(
    ([name]) => (endOf.get(name) ?? Infinity) <= timings.ready,
  );
  const calls = platformCalls
    .filter((call) => (startOf.get(call.url) ?? Infinity) <= timings.ready)
    .map((call) => `${call.method} ${call.url.slice(DEMO.length).replace(/\?.*/, '')}`);
  const { resources: _resources, ...rest } = timings;
  return {
    ...rest,
    scriptBytes: before.reduce((sum, [, bytes]) => sum + bytes, 0),
    scriptFiles: before.length,
    scripts: Object.fromEntries(before.map(([name, bytes]) => [name.replace(/^https?:\/\/[^/]+/, ''), bytes])),
    heap,
    platformCalls: calls,
  };
}

/** From a cold start on the home, opens the long list in the app and scrolls until every page is in. */
async function scrollList(browser) {
  const { context, page } = await throttledPage(browser);
  // The store's popups open over the screen a few seconds after the home; they would cover the list.
  await page.route('**/popup/list/**', (route) => route.fulfill({ json: [] }));
  await page.addInitScript(pageProbes, CARD);
  await page.goto(APP + '/');
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 60_000 });
  // The start-up redirection owns the first navigation; a link inside the app opens the list.
  await page.waitForTimeout(2000);
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, LIST_PATH);
  await page.waitForURL((u) => u.pathname + u.search === LIST_PATH, { timeout: 30_000 });
  const cards = page.locator(`${LIST_PAGE}:not(.ion-page-hidden) [data-testid="product-card"]`);
  await cards.first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => (window.__longTasks = []));
  const started = Date.now();
  let count = 0;
  let unchanged = 0;
  for (let i = 0; i < 600 && count < LIST_SIZE && unchanged < 100; i++) {
    await page.evaluate(
      (list) =>
        document.querySelector(`${list}:not(.ion-page-hidden) ion-content`)?.scrollToBottom(0),
      LIST_PAGE,
    );
    await page.waitForTimeout(100);
    // Counted with a plain query: a locator also searches every shadow root, on the page's own thread.
    const now = await page.evaluate(
      (list) => document.querySelectorAll(`${list}:not(.ion-page-hidden) [data-testid="product-card"]`).length,
      LIST_PAGE,
    );
    unchanged = now === count ? unchanged + 1 : 0;
    count = now;
  }
  const elapsed = Date.now() - started;
  const longTasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return {
    items: count,
    elapsed: count >= LIST_SIZE ? elapsed : null,
    longTasksOver50: longTasks.length,
    longestTask: Math.max(0, ...longTasks),
  };
}

async function lighthouseScore(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    // Defaults: mobile form factor, simulated slow 4G and 4x CPU slowdown.
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const audits = result?.lhr.audits ?? {};
    const metric = (id) => audits[id]?.numericValue ?? null;
    return {
      score: Math.round((result?.lhr.categories.performance.score ?? 0) * 100),
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      si: metric('speed-index'),
      cls: metric('cumulative-layout-shift'),
    };
  } finally {
    await chrome.kill();
  }
}

/** Folders under src/app that hold a screen (a `*.page.ts`). */
function screenFolders(dir = 'src/app', found = []) {
  const entries = readdirSync(dir, { withFileTypes: true });
  if (entries.some((e) => e.isFile() && e.name.endsWith('.page.ts'))) found.push(dir + '/');
  for (const e of entries) if (e.isDirectory()) screenFolders(join(dir, e.name), found);
  return found;
}

/** The start-up bundle of the build: its size and which of the app's own folders it holds. */
function initialBundle(dir) {
  const stats = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const outputs = stats.outputs;
  const main = Object.keys(outputs).find((k) => /(^|\/)main-[^/]*\.js$/.test(k));
  const initial = new Set();
  const stack = [main];
  while (stack.length) {
    const key = stack.pop();
    if (!key || initial.has(key)) continue;
    initial.add(key);
    for (const i of outputs[key].imports ?? [])
      if (i.kind === 'import-statement') stack.push(i.path);
  }
  const screens = screenFolders();
  const appFiles = new Set();
  let raw = 0;
  let gzip = 0;
  for (const key of initial) {
    const bytes = readFileSync(join(dir, key.replace(/^.*\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    for (const input of Object.keys(outputs[key].inputs)) {
      const at = input.indexOf('src/app/');
      if (at >= 0 && !input.includes('node_modules')) appFiles.add(input.slice(at));
    }
  }
  const folders = [
    ...new Set([...appFiles].map((f) => f.split('/').slice(2, 4).join('/').replace(/\.ts$/, ''))),
  ].sort();
  const screenFiles = [...appFiles].filter((f) => screens.some((s) => f.startsWith(s))).sort();
  return { chunks: initial.size, rawBytes: raw, gzipBytes: gzip, appFolders: folders, screenFiles };
}

async function main() {
  if (!args['no-build']) {
    console.log('building the app and the baseline ...');
    // The app as `npm run build` makes it (chunk optimiser on); both land in bench-results/
    // (angular.json), away from the browser tests' www/.
    execSync('npm run build -- --configuration production,bench --stats-json', {
      stdio: 'inherit',
    });
    execSync('npx ng build bench-baseline', {
      stdio: 'inherit',
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
  }
  const bundle = initialBundle(APP_DIR);
  if (await reachable(DEMO + '/locales/en/translation.json')) {
    console.log('a demo platform already answers on 3100; using it');
  } else {
    serve('npx', ['tsx', 'demo-platform/src/main.ts']);
  }
  serve('node', ['scripts/serve-static.mjs', APP_DIR, '8301']);
  serve('node', ['scripts/serve-static.mjs', BASE_DIR, '8302']);
  await Promise.all([waitFor(DEMO + '/locales/en/translation.json'), waitFor(APP), waitFor(BASE)]);
  await fetch(DEMO + '/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });

  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const app = [];
  const base = [];
  // One unmeasured load each, so that the first measured run is not the one that warms the servers.
  await coldLoad(browser, BASE, HEADING);
  await coldLoad(browser, APP + '/', CARD);
  for (let i = 0; i < runs; i++) {
    base.push(await coldLoad(browser, BASE, HEADING));
    app.push(await coldLoad(browser, APP + '/', CARD));
    console.log(
      `run ${i + 1}: app first card ${Math.round(app[i].ready)} ms (verify ${Math.round(app[i].verifyMs)} ms, ` +
        `dictionary ${Math.round(app[i].dictionaryMs)} ms), baseline fcp ${Math.round(base[i].fcp)} ms`,
    );
  }
  const list = [];
  for (let i = 0; i < runs; i++) {
    list.push(await scrollList(browser));
    console.log(
      `list run ${i + 1}: ${list[i].items} items in ${list[i].elapsed} ms, longest task ${Math.round(list[i].longestTask)} ms`,
    );
  }
  await browser.close();
  const lighthouseResults = [];
  for (let i = 0; i < lighthouseRuns; i++) lighthouseResults.push(await lighthouseScore(APP + '/'));

  const pick = (rows, field) => stats(rows.map((r) => r[field]));
  const report = {
    date: new Date().toISOString(),
    runs,
    initialBundle: bundle,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
    app: {
      firstProductCardMs: pick(app, 'ready'),
      fcpMs: pick(app, 'fcp'),
      lcpMs: pick(app, 'lcp'),
      scriptBytesBeforeHome: pick(app, 'scriptBytes'),
      scriptFilesBeforeHome: pick(app, 'scriptFiles'),
      heapBytes: pick(app, 'heap'),
      storeVerifyMs: pick(app, 'verifyMs'),
      dictionaryMs: pick(app, 'dictionaryMs'),
      platformCallsBeforeHome: app[0]?.platformCalls ?? [],
      // Store verification, dictionaries and the sign-in check: what start-up itself asks for.
      startUpCallsBeforeHome: (app[0]?.platformCalls ?? []).filter((call) =>
        [VERIFY, DICTIONARY, /\/a\/v\//].some((pattern) => pattern.test(call)),
      ),
    },
    baseline: {
      headingMs: pick(base, 'ready'),
      fcpMs: pick(base, 'fcp'),
      lcpMs: pick(base, 'lcp'),
      scriptBytes: pick(base, 'scriptBytes'),
      heapBytes: pick(base, 'heap'),
    },
    list500: {
      path: LIST_PATH,
      items: pick(list, 'items'),
      loadAllMs: pick(list, 'elapsed'),
      longTasksOver50: pick(list, 'longTasksOver50'),
      longestTaskMs: pick(list, 'longestTask'),
    },
    lighthouse: {
      runs: lighthouseResults.length,
      score: pick(lighthouseResults, 'score'),
      fcpMs: pick(lighthouseResults, 'fcp'),
      lcpMs: pick(lighthouseResults, 'lcp'),
      tbtMs: pick(lighthouseResults, 'tbt'),
      speedIndexMs: pick(lighthouseResults, 'si'),
      cls: pick(lighthouseResults, 'cls'),
    },
  };
  const ratio = (a, b) => (a && b ? +(a.median / b.median).toFixed(2) : null);
  report.ratios = {
    firstProductCardToBaselineFcp: ratio(report.app.firstProductCardMs, report.baseline.fcpMs),
    fcp: ratio(report.app.fcpMs, report.baseline.fcpMs),
    lcp: ratio(report.app.lcpMs, report.baseline.lcpMs),
    scriptBytes: ratio(report.app.scriptBytesBeforeHome, report.baseline.scriptBytes),
    heap: ratio(report.app.heapBytes, report.baseline.heapBytes),
  };
  const median = (s) => s?.median ?? null;
  const cardLimit =
    median(report.baseline.fcpMs) != null
      ? 1.5 * median(report.baseline.fcpMs) +
        (median(report.app.storeVerifyMs) ?? 0) +
        (median(report.app.dictionaryMs) ?? 0)
      : null;
  const target = (value, limit, atMost = true) => ({
    value,
    limit,
    met: value != null && limit != null ? (atMost ? value <= limit : value >= limit) : false,
  });
  report.targets = {
    firstProductCardMs: target(
      median(report.app.firstProductCardMs),
      cardLimit && Math.round(cardLimit),
    ),
    scriptBytesRatio: target(report.ratios.scriptBytes, 1.4),
    lighthouseScore: target(median(report.lighthouse.score), 90, false),
    list500LongestTaskMs: target(report.list500.longestTaskMs?.max ?? null, 200),
    list500AllLoaded: target(report.list500.items?.min ?? null, LIST_SIZE, false),
    noScreenCodeInInitialBundle: target(bundle.screenFiles.length, 0),
  };

  const rows = [
    [
      'first product card | baseline heading (ms)',
      report.app.firstProductCardMs,
      report.baseline.headingMs,
      report.ratios.firstProductCardToBaselineFcp,
    ],
    ['FCP (ms)', report.app.fcpMs, report.baseline.fcpMs, report.ratios.fcp],
    ['LCP (ms)', report.app.lcpMs, report.baseline.lcpMs, report.ratios.lcp],
    [
      'script bytes before home (gzip)',
      report.app.scriptBytesBeforeHome,
      report.baseline.scriptBytes,
      report.ratios.scriptBytes,
    ],
    [
      'JS heap after load (bytes)',
      report.app.heapBytes,
      report.baseline.heapBytes,
      report.ratios.heap,
    ],
    ['store verification round trip (ms)', report.app.storeVerifyMs, null, null],
    ['dictionary round trip (ms)', report.app.dictionaryMs, null, null],
  ];
  const fmt = (s) =>
    s ? `${Math.round(s.min)} / ${Math.round(s.median)} / ${Math.round(s.max)}` : '-';
  console.log(
    '\n' +
      'measure (min / median / max)'.padEnd(44) +
      'app'.padEnd(30) +
      'baseline'.padEnd(30) +
      'ratio (medians)',
  );
  for (const [name, a, b, r] of rows)
    console.log(name.padEnd(44) + fmt(a).padEnd(30) + fmt(b).padEnd(30) + (r ?? '-'));
  console.log('(the ratio of the first row is to the baseline FCP)');
  console.log(
    `start-up's own platform calls before the home: ${report.app.startUpCallsBeforeHome.join(', ')}`,
  );
  console.log(
    `all platform calls before the home: ${report.app.platformCallsBeforeHome.join(', ')}`,
  );
  console.log(
    `500-item list: items ${fmt(report.list500.items)}, load all ${fmt(report.list500.loadAllMs)} ms, ` +
      `long tasks >50 ms ${fmt(report.list500.longTasksOver50)}, longest ${fmt(report.list500.longestTaskMs)} ms`,
  );
  const lh = report.lighthouse;
  console.log(
    `Lighthouse mobile performance of the home (${lh.runs} runs): ${fmt(lh.score)}; ` +
      `FCP ${fmt(lh.fcpMs)} ms, LCP ${fmt(lh.lcpMs)} ms, TBT ${fmt(lh.tbtMs)} ms, SI ${fmt(lh.speedIndexMs)} ms`,
  );
  console.log(
    `initial bundle: ${bundle.chunks} chunk(s), ${Math.round(bundle.rawBytes / 1024)} kB raw, ` +
      `${Math.round(bundle.gzipBytes / 1024)} kB gzip; app code in it: ${bundle.appFolders.join(', ')}; ` +
      `screen code in it: ${bundle.screenFiles.length ? bundle.screenFiles.join(', ') : 'none'}`,
  );
  console.log('\ntargets');
  for (const [name, t] of Object.entries(report.targets))
    console.log(`  ${t.met ? 'met   ' : 'MISSED'} ${name}: ${t.value} (limit ${t.limit})`);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(
    out,
    JSON.stringify(
      { ...report, samples: { app, baseline: base, list, lighthouse: lighthouseResults } },
      null,
      2,
    ),
  );
  console.log(`\nwritten to ${out}`);
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopAll);
