// Start-up and browsing speed of the production app beside two references built with it:
// the floor (bench/floor: an Angular + Ionic app of the same kind, router, HTTP client, translations,
// one lazy page of 15 cards from a JSON fetch) and the bare page (bench/baseline: one Ionic page with
// a heading). Every load runs on a phone: 390x844, CPU slowed 4x, and a phone network (150 ms round
// trip, 1.6 Mbps down, 750 kbps up: Lighthouse's mobile setting). App, floor and bare page load in
// turn in one run, so their ratios share the machine's load of the moment.
//
//   npm run bench [-- --runs 5 --lighthouse-runs 3 --out bench-results/x.json --no-build --no-list]
//   npm run bench -- --only idle,screens   (some of: loads, cpu, idle, screens, list, lighthouse)
//
// Uses fixed ports (3100, 8301-8303): run it through ../shared/tools/isolated when others may.
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { initialBundle } from './bundle.mjs';
import { pageProbes } from './probes.mjs';
import { printReport, summarise } from './report.mjs';

const args = parseArgs(process.argv.slice(2));
const runs = Number(args.runs ?? 5);
const lighthouseRuns = Number(args['lighthouse-runs'] ?? 3);
const SECTIONS = ['loads', 'cpu', 'idle', 'screens', 'list', 'lighthouse'];
const only = typeof args.only === 'string' ? args.only.split(',') : SECTIONS;
const measured = (section) => only.includes(section) && !(section === 'list' && args['no-list']);
const out =
  args.out ?? `bench-results/bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
const chromePath =
  process.env.CHROME_PATH ??
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const DEMO = 'http://localhost:3100';
const SITES = [
  { name: 'app', dir: 'bench-results/app-www', port: 8301 },
  { name: 'bare', dir: 'bench-results/baseline-www', port: 8302 },
  { name: 'floor', dir: 'bench-results/floor-www', port: 8303 },
];
const url = (name) => `http://localhost:${SITES.find((s) => s.name === name).port}/`;
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
// Lighthouse's mobile network, as DevTools applies it: per request, so each CORS preflight pays too.
export const NETWORK = { rttMs: 150, downKbps: 1.6 * 1024, upKbps: 750 };
const CARD = '[data-testid="product-card"]';
const SPLASH = ['[data-testid="app-splash"]', '.boot-splash'];
// The screen's page, shown or not: once another page covers it, nothing on it counts as drawn.
const pageOf = (tag) => `${tag}.ion-page`;
/** What each subject's first screen is: the app's home, the floor's page, the bare page's heading. */
const PROBES = {
  app: {
    card: CARD,
    page: pageOf('app-home'),
    firstScreen: [
      'ion-toolbar',
      '[data-testid="home-search"]',
      '[data-testid="banner"]',
      '[data-testid="deal-strip"]',
    ],
    splash: SPLASH,
    root: 'app-root > ion-app',
  },
  floor: {
    card: '[data-testid="floor-card"]',
    page: pageOf('app-floor-home'),
    firstScreen: ['ion-toolbar', '[data-testid="floor-card"]'],
    splash: [],
    root: 'app-root > ion-app',
  },
  bare: {
    card: '[data-testid="baseline-heading"]',
    page: 'ion-app',
    firstScreen: ['[data-testid="baseline-heading"]'],
    splash: [],
  },
};
/** The splash's own time after platform ready (the store's design). */
const SPLASH_MS = 1500;
/** The untouched home: measured this long, once it has had this long to settle after its card showed. */
const IDLE_MS = 10_000;
const IDLE_SETTLE_MS = 5000;
/** The long screens' seeded sizes, and how long each gets after it is complete for its last tasks. */
const SEEDED_ORDERS = 100;
const SEEDED_CART_LINES = 50;
const SCREEN_SETTLE_MS = 1500;
/** Long tasks up to this long after the first card shows count as start-up (the menu's drawing is in). */
const STARTUP_TAIL_MS = 1500;
const IDLE_RUNS = 3;
const SCREEN_RUNS = 3;
// The demo store's 500-product category, reached from the home the way a shopper would (in-app).
const LIST_PATH =
  process.env.BENCH_LIST_PATH ?? '/products/64a1f0c2b7e4d93a1c5ec01e?name=Bulk%20Pantry';
const LIST_SIZE = 500;
const LIST_PAGE = 'app-products';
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
  children.push(spawn(command, commandArgs, { stdio: 'ignore', env: process.env, detached: true }));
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
async function reachable(address) {
  try {
    return (await fetch(address)).ok;
  } catch {
    return false;
  }
}
async function waitFor(address) {
  for (let i = 0; i < 150; i++) {
    if (await reachable(address)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('not reachable: ' + address);
}

/** A phone's page: CPU slowed 4x, and on the phone network unless `network` is false. */
async function phonePage(browser, { network = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  if (network)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.rttMs,
      downloadThroughput: (NETWORK.downKbps * 1024) / 8,
      uploadThroughput: (NETWORK.upKbps * 1024) / 8,
    });
  return { context, page, cdp };
}

/**
 * Script bodies as they came over the wire (compressed when served so), per request; headers are
 * not counted. Keyed by URL with the time the download ended.
 */
function watchScripts(cdp) {
  const scripts = new Map();
  const bodies = new Map();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, { url: e.response.url });
  });
  cdp.on('Network.dataReceived', (e) =>
    bodies.set(e.requestId, (bodies.get(e.requestId) ?? 0) + e.encodedDataLength),
  );
  const finished = new Map();
  cdp.on('Network.loadingFinished', (e) => {
    const script = scripts.get(e.requestId);
    if (script) finished.set(script.url, bodies.get(e.requestId) ?? 0);
  });
  return finished;
}

function watchPlatformCalls(cdp) {
  const calls = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith(DEMO))
      calls.push({ url: e.request.url, method: e.request.method });
  });
  return calls;
}

/** One cold load in a fresh context: the marks, script bytes before each, platform calls, long tasks, heap. */
async function coldLoad(browser, name) {
  const { context, page, cdp } = await phonePage(browser);
  const scripts = watchScripts(cdp);
  const calls = watchPlatformCalls(cdp);
  await page.addInitScript(pageProbes, PROBES[name]);
  await page.goto(url(name));
  try {
    await page.waitForFunction(
      () => window.__marks.cardVisible != null && window.__marks.pictures != null,
      null,
      { timeout: 60_000, polling: 250 },
    );
  } catch {
    // A load that never got there keeps the marks it has; the missing ones count as not reached.
    console.log(
      `${name}: not every mark within 60 s: ${JSON.stringify(await page.evaluate(() => window.__marks))}`,
    );
  }
  const visible = (await page.evaluate(() => window.__marks.cardVisible)) ?? 0;
  await page.waitForFunction((t) => performance.now() > t, visible + STARTUP_TAIL_MS, {
    polling: 250,
  });
  const sample = await page.evaluate(
    ([verify, dictionary]) => {
      const resources = performance.getEntriesByType('resource');
      const duration = (pattern) => {
        const entries = resources.filter((r) => new RegExp(pattern).test(r.name));
        return entries.length ? Math.max(...entries.map((r) => r.duration)) : null;
      };
      return {
        ...window.__marks,
        platformReady: performance.getEntriesByName('platform-ready')[0]?.startTime ?? null,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        lcp: window.__lcp || null,
        verifyMs: duration(verify),
        dictionaryMs: duration(dictionary),
        longTasks: window.__longTasks,
        resources: resources.map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd })),
      };
    },
    [VERIFY.source, DICTIONARY.source],
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();

  const endOf = new Map(sample.resources.map((r) => [r.name, r.end]));
  const startOf = new Map(sample.resources.map((r) => [r.name, r.start]));
  const scriptsBefore = (t) =>
    [...scripts].filter(([address]) => (endOf.get(address) ?? Infinity) <= t);
  const bytes = (list) => list.reduce((sum, [, size]) => sum + size, 0);
  const beforeScreen = scriptsBefore(sample.firstScreen);
  const startup = sample.longTasks.filter((task) => task.start <= visible + STARTUP_TAIL_MS);
  const { resources: _resources, longTasks: _tasks, ...marks } = sample;
  return {
    ...marks,
    splashLate: splashLateness(sample),
    // Positive: the first screen and its pictures were not ready when the splash lifted.
    picturesAfterSplash: sample.splashGone != null ? sample.pictures - sample.splashGone : null,
    scriptBytesBeforeFirstScreen: bytes(beforeScreen),
    scriptBytesBeforeCard: bytes(scriptsBefore(sample.attached)),
    scriptFilesBeforeFirstScreen: beforeScreen.length,
    scripts: Object.fromEntries(
      beforeScreen.map(([address, size]) => [address.replace(/^https?:\/\/[^/]+/, ''), size]),
    ),
    startupLongTasks: startup,
    longestStartupTask: Math.max(0, ...startup.map((task) => task.duration)),
    heap,
    platformCalls: calls
      .filter((call) => (startOf.get(call.url) ?? Infinity) <= sample.firstScreen)
      .map((call) => `${call.method} ${call.url.slice(DEMO.length).replace(/\?.*/, '')}`),
  };
}

/** How long after ready + the splash's own time the splash lifted. */
function splashLateness(marks) {
  return marks.splashGone != null && marks.platformReady != null
    ? marks.splashGone - marks.platformReady - SPLASH_MS
    : null;
}

/**
 * A cold load on CPU 4x alone (no network throttling): the app's platform ready and the floor's
 * root attached, the moments each is its own once the stack has started; and the splash's lift.
 */
async function readyLoad(browser, name) {
  const { context, page } = await phonePage(browser, { network: false });
  await page.addInitScript(pageProbes, PROBES[name]);
  await page.goto(url(name));
  const ready =
    name === 'app'
      ? () =>
          performance.getEntriesByName('platform-ready').length > 0 &&
          window.__marks.splashGone != null
      : () => window.__marks.rootAttached != null;
  await page.waitForFunction(ready, null, { timeout: 60_000, polling: 100 });
  const marks = await page.evaluate(() => ({
    ...window.__marks,
    platformReady: performance.getEntriesByName('platform-ready')[0]?.startTime ?? null,
  }));
  await context.close();
  return { ...marks, splashLate: splashLateness(marks) };
}

/**
 * The main thread's work on a home nobody touches, over IDLE_MS once it has settled: the sum of
 * its tasks as the browser counts them, throttled CPU included.
 */
async function idleHome(browser, name) {
  const { context, page, cdp } = await phonePage(browser);
  await page.route('**/popup/list/**', (route) => route.fulfill({ json: [] }));
  await page.addInitScript(pageProbes, PROBES[name]);
  await page.goto(url(name));
  await page.waitForFunction(() => window.__marks.cardVisible != null, null, {
    timeout: 60_000,
    polling: 250,
  });
  await page.waitForTimeout(IDLE_SETTLE_MS);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
      ?.value ?? 0;
  const before = await taskSeconds();
  await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
  const after = await taskSeconds();
  await context.close();
  return { workMs: Math.round((after - before) * 1000) };
}

const longestTask = (page) =>
  page.evaluate(() => Math.max(0, ...window.__longTasks.map((task) => task.duration)));
const clearLongTasks = (page) => page.evaluate(() => (window.__longTasks = []));
const openInApp = (page, path) =>
  page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
const countOf = (page, selector) =>
  page.evaluate((s) => document.querySelectorAll(s).length, selector);

/** Opens `path` in the app and waits for `count` of `selector`: how many there are, and the longest task meanwhile. */
async function openListed(page, path, selector, count) {
  await clearLongTasks(page);
  await openInApp(page, path);
  await page.waitForFunction(
    ([s, n]) => document.querySelectorAll(s).length >= n,
    [selector, count],
    { timeout: 60_000, polling: 100 },
  );
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  return { count: await countOf(page, selector), longestTask: await longestTask(page) };
}

/**
 * The signed-in customer's long screens, each opened inside the running app: the orders list of
 * SEEDED_ORDERS more orders, a receipt's PDF (tap to download), and a cart of SEEDED_CART_LINES
 * lines. The longest task from the tap until the screen is complete, and the PDF's time.
 */
async function longScreens(browser) {
  await fetch(DEMO + '/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const post = async (path, body) => {
    const reply = await fetch(DEMO + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
    return reply.json();
  };
  const { cart: products } = await post('/__demo/bench', {
    orders: SEEDED_ORDERS,
    cartLines: SEEDED_CART_LINES,
  });
  const { token } = await post('/__demo/sign-in', { role: 'customer' });
  const lines = products.map((p) => ({
    ...p,
    qty: 1,
    basePrice: p.price,
    beforeTaxPrice: p.price,
    minOrderCap: 1,
    hasProcessed: true,
    children: [],
  }));
  const { context, page } = await phonePage(browser);
  await page.route('**/popup/list/**', (route) => route.fulfill({ json: [] }));
  await page.addInitScript(pageProbes, PROBES.app);
  await page.addInitScript(
    ({ token, cart }) => {
      if (localStorage.getItem('CapacitorStorage.auth-token')) return;
      localStorage.setItem('CapacitorStorage.auth-token', token);
      localStorage.setItem('mode', 'customer');
      localStorage.setItem('cart', cart);
    },
    { token, cart: JSON.stringify(lines) },
  );
  await page.goto(url('app'));
  await page.waitForFunction(() => window.__marks.cardVisible != null, null, {
    timeout: 60_000,
    polling: 250,
  });
  // The signed-in home lands again once the session is confirmed; let it.
  await page.waitForTimeout(3000);
  const result = {};

  const entries = 'app-orders:not(.ion-page-hidden) app-order-entry';
  const orders = await openListed(page, '/orders', entries, SEEDED_ORDERS);
  result.orders = { entries: orders.count, longestTask: orders.longestTask };

  await page.locator(`${entries} [data-testid="receipt-button"]`).first().click();
  const pdfButton = page.locator('ion-modal [data-testid="receipt-pdf"]');
  await pdfButton.waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await clearLongTasks(page);
  const download = page.waitForEvent('download', { timeout: 60_000 });
  const tapped = Date.now();
  await pdfButton.click();
  await download;
  const pdfMs = Date.now() - tapped;
  await page.waitForTimeout(200);
  result.receiptPdf = { readyMs: pdfMs, longestTask: await longestTask(page) };
  await page.keyboard.press('Escape');
  await page.evaluate(() => document.querySelector('ion-modal')?.dismiss());
  await page.waitForTimeout(1000);

  const cart = await openListed(
    page,
    '/cart',
    'app-cart:not(.ion-page-hidden) [data-testid="cart-line"]',
    SEEDED_CART_LINES,
  );
  result.cart = { lines: cart.count, longestTask: cart.longestTask };
  await context.close();
  await fetch(DEMO + '/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return result;
}

/** From a cold start on the home, opens the long list in the app and scrolls until every page is in. */
async function scrollList(browser) {
  const { context, page } = await phonePage(browser);
  // The store's popups open over the screen a few seconds after the home; they would cover the list.
  await page.route('**/popup/list/**', (route) => route.fulfill({ json: [] }));
  await page.addInitScript(pageProbes, PROBES.app);
  await page.goto(url('app'));
  await page.waitForFunction(() => window.__marks.cardVisible != null, null, {
    timeout: 60_000,
    polling: 250,
  });
  // The start-up redirection owns the first navigation; a link inside the app opens the list.
  await page.waitForTimeout(2000);
  await openInApp(page, LIST_PATH);
  await page.waitForURL((u) => u.pathname + u.search === LIST_PATH, { timeout: 30_000 });
  const cards = page.locator(`${LIST_PAGE}:not(.ion-page-hidden) ${CARD}`);
  await cards.first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => (window.__longTasks = []));
  const started = Date.now();
  let count = 0;
  let unchanged = 0;
  for (let i = 0; i < 900 && count < LIST_SIZE && unchanged < 150; i++) {
    await page.evaluate(
      (list) =>
        document.querySelector(`${list}:not(.ion-page-hidden) ion-content`)?.scrollToBottom(0),
      LIST_PAGE,
    );
    await page.waitForTimeout(100);
    // Counted with a plain query: a locator also searches every shadow root, on the page's own thread.
    const now = await page.evaluate(
      ([list, card]) => document.querySelectorAll(`${list}:not(.ion-page-hidden) ${card}`).length,
      [LIST_PAGE, CARD],
    );
    unchanged = now === count ? unchanged + 1 : 0;
    count = now;
  }
  const elapsed = Date.now() - started;
  const longTasks = await page.evaluate(() => window.__longTasks.map((task) => task.duration));
  await context.close();
  return {
    items: count,
    elapsed: count >= LIST_SIZE ? elapsed : null,
    longTasksOver50: longTasks.length,
    longestTask: Math.max(0, ...longTasks),
  };
}

async function lighthouseScore(address) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    // Defaults: mobile form factor, simulated slow 4G and 4x CPU slowdown.
    const result = await lighthouse(address, {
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

function loadAverage() {
  try {
    return readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).map(Number);
  } catch {
    return null;
  }
}

async function main() {
  if (!args['no-build']) {
    console.log('building the app, the floor and the bare page ...');
    // The app as `npm run build` makes it (chunk optimiser on); all land in bench-results/ (angular.json).
    execSync('npm run build -- --configuration production,bench --stats-json', {
      stdio: 'inherit',
    });
    for (const project of ['bench-baseline', 'bench-floor'])
      execSync(`npx ng build ${project}`, {
        stdio: 'inherit',
        env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      });
  }
  const bundle = initialBundle('bench-results/app-www');
  if (await reachable(DEMO + '/locales/en/translation.json'))
    console.log('a demo platform already answers on 3100; using it');
  else serve('npx', ['tsx', 'demo-platform/src/main.ts']);
  for (const site of SITES)
    serve('node', ['scripts/serve-static.mjs', site.dir, String(site.port)]);
  await Promise.all([
    waitFor(DEMO + '/locales/en/translation.json'),
    ...SITES.map((s) => waitFor(url(s.name))),
  ]);
  await fetch(DEMO + '/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });

  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const samples = {
    app: [],
    floor: [],
    bare: [],
    list: [],
    lighthouse: { app: [], floor: [] },
    load: [loadAverage()],
    cpu: { app: [], floor: [] },
    idle: { app: [], floor: [] },
    screens: [],
  };
  // One unmeasured load each, so that the first measured run is not the one that warms the servers.
  if (measured('loads')) for (const name of ['bare', 'floor', 'app']) await coldLoad(browser, name);
  for (let i = 0; i < (measured('loads') ? runs : 0); i++) {
    for (const name of ['bare', 'floor', 'app']) samples[name].push(await coldLoad(browser, name));
    const [a, f] = [samples.app[i], samples.floor[i]];
    console.log(
      `run ${i + 1}: card visible app ${Math.round(a.cardVisible)} / floor ${Math.round(f.cardVisible)} ms; ` +
        `app first screen ${Math.round(a.firstScreen)}, pictures ${Math.round(a.pictures)}, splash gone ${Math.round(a.splashGone)} ms; ` +
        `longest start-up task ${a.longestStartupTask} ms`,
    );
  }
  for (let i = 0; i < (measured('cpu') ? runs : 0); i++) {
    for (const name of ['floor', 'app']) samples.cpu[name].push(await readyLoad(browser, name));
    const [a, f] = [samples.cpu.app[i], samples.cpu.floor[i]];
    console.log(
      `CPU 4x run ${i + 1}: app platform ready ${Math.round(a.platformReady)} / floor root ${Math.round(f.rootAttached)} ms; splash ${Math.round(a.splashLate)} ms late`,
    );
  }
  for (let i = 0; i < (measured('idle') ? IDLE_RUNS : 0); i++) {
    for (const name of ['floor', 'app']) samples.idle[name].push(await idleHome(browser, name));
    console.log(
      `untouched home run ${i + 1}: app ${samples.idle.app[i].workMs} / floor ${samples.idle.floor[i].workMs} ms of main-thread work per 10 s`,
    );
  }
  for (let i = 0; i < (measured('screens') ? SCREEN_RUNS : 0); i++) {
    samples.screens.push(await longScreens(browser));
    const s = samples.screens[i];
    console.log(
      `long screens run ${i + 1}: ${s.orders.entries} orders, longest task ${s.orders.longestTask} ms; ` +
        `receipt PDF ${s.receiptPdf.readyMs} ms, longest ${s.receiptPdf.longestTask} ms; ${s.cart.lines}-line cart, longest ${s.cart.longestTask} ms`,
    );
  }
  samples.load.push(loadAverage());
  if (measured('list')) {
    for (let i = 0; i < runs; i++) {
      samples.list.push(await scrollList(browser));
      const l = samples.list[i];
      console.log(
        `list run ${i + 1}: ${l.items} items in ${l.elapsed} ms, longest task ${Math.round(l.longestTask)} ms`,
      );
    }
  }
  await browser.close();
  for (let i = 0; i < (measured('lighthouse') ? lighthouseRuns : 0); i++) {
    for (const name of ['app', 'floor'])
      samples.lighthouse[name].push(await lighthouseScore(url(name)));
    console.log(
      `lighthouse run ${i + 1}: app ${samples.lighthouse.app[i].score}, floor ${samples.lighthouse.floor[i].score}`,
    );
  }
  samples.load.push(loadAverage());

  const reference = JSON.parse(readFileSync('bench/reference.json', 'utf8'));
  const report = summarise({
    samples,
    bundle,
    reference,
    runs,
    settings: { CPU_SLOWDOWN, VIEWPORT, NETWORK, STARTUP_TAIL_MS, SPLASH_MS, IDLE_MS },
  });
  printReport(report);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify({ ...report, samples }, null, 2));
  console.log(`\nwritten to ${out}`);
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopAll);
