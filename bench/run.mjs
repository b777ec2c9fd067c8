// Start-up and browsing speed of the production app against the bare framework,
// on a phone viewport with the CPU slowed 4x. Usage: npm run bench [-- --out file.json --runs 5]
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

const args = Object.fromEntries(
  process.argv.slice(2).reduce((pairs, word, i, all) => (word.startsWith('--') ? [...pairs, [word.slice(2), all[i + 1]]] : pairs), []),
);
const runs = Number(args.runs ?? 5);
const out = args.out ?? `bench-results/bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
const chromePath = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const APP = 'http://localhost:8301';
const BASE = 'http://localhost:8302';
const DEMO = 'http://localhost:3100';
// The demo store's 500-product category.
const LIST_PATH = process.env.BENCH_LIST_PATH ?? '/products/64a1f0c2b7e4d93a1c5ec01e?name=Bulk%20Pantry';

const children = [];
function serve(command, args) {
  const child = spawn(command, args, { stdio: 'ignore', env: process.env });
  children.push(child);
}
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('not reachable: ' + url);
}

function stats(values) {
  const sorted = values.filter((v) => v != null).sort((a, b) => a - b);
  if (!sorted.length) return null;
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

/** One cold load in a fresh context: timings, script bytes and heap. */
async function coldLoad(browser, url, readySelector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  const scripts = new Map();
  let scriptBytes = 0;
  let counting = true;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, true);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (counting && scripts.has(e.requestId)) scriptBytes += e.encodedDataLength;
  });
  await page.addInitScript(() => {
    window.__lcp = 0;
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const started = Date.now();
  await page.goto(url);
  await page.locator(readySelector).first().waitFor({ state: 'visible', timeout: 60_000 });
  const ready = Date.now() - started;
  counting = false;
  await page.waitForTimeout(500);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
  const lcp = await page.evaluate(() => window.__lcp || null);
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { ready, fcp, lcp, scriptBytes, heap };
}

/** Scrolls a long product list until every page is in, counting long tasks. */
async function scrollList(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(url);
  const cards = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="product-card"]');
  await cards.first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => (window.__longTasks = []));
  const started = Date.now();
  let count = 0;
  for (let i = 0; i < 400 && count < 500; i++) {
    await page.evaluate(async () => {
      const contents = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content')];
      const content = contents[contents.length - 1];
      await content?.scrollToBottom(0);
    });
    await page.waitForTimeout(100);
    count = await cards.count();
  }
  const elapsed = Date.now() - started;
  const longTasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { items: count, elapsed, longTasksOver50: longTasks.length, longestTask: Math.max(0, ...longTasks) };
}

async function lighthouseScore(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    return Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
  } finally {
    await chrome.kill();
  }
}

async function main() {
  console.log('building the app and the baseline ...');
  execSync('npx ng build --configuration production && npx ng build bench-baseline', { stdio: 'inherit' });
  serve('npx', ['tsx', 'demo-platform/src/main.ts']);
  serve('node', ['scripts/serve-static.mjs', 'www', '8301']);
  serve('node', ['scripts/serve-static.mjs', 'bench-results/baseline-www', '8302']);
  await Promise.all([waitFor(DEMO + '/locales/en/translation.json'), waitFor(APP), waitFor(BASE)]);
  await fetch(DEMO + '/__demo/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run'] });
  const app = [];
  const base = [];
  for (let i = 0; i < runs; i++) {
    base.push(await coldLoad(browser, BASE, '[data-testid="baseline-heading"]'));
    app.push(await coldLoad(browser, APP + '/', '.ion-page:not(.ion-page-hidden) [data-testid="product-card"]'));
    console.log(`run ${i + 1}: app ready ${app[i].ready} ms, baseline fcp ${Math.round(base[i].fcp)} ms`);
  }
  const listPath = LIST_PATH;
  const list = [];
  for (let i = 0; i < runs; i++) list.push(await scrollList(browser, APP + listPath));
  await browser.close();
  const score = await lighthouseScore(APP + '/');

  const pick = (rows, field) => stats(rows.map((r) => r[field]));
  const report = {
    date: new Date().toISOString(),
    runs,
    cpuSlowdown: 4,
    viewport: '390x844',
    app: {
      firstProductCardMs: pick(app, 'ready'),
      fcpMs: pick(app, 'fcp'),
      lcpMs: pick(app, 'lcp'),
      scriptBytesBeforeHome: pick(app, 'scriptBytes'),
      heapBytes: pick(app, 'heap'),
    },
    baseline: {
      headingMs: pick(base, 'ready'),
      fcpMs: pick(base, 'fcp'),
      lcpMs: pick(base, 'lcp'),
      scriptBytes: pick(base, 'scriptBytes'),
      heapBytes: pick(base, 'heap'),
    },
    list500: {
      path: listPath,
      items: pick(list, 'items'),
      loadAllMs: pick(list, 'elapsed'),
      longTasksOver50: pick(list, 'longTasksOver50'),
      longestTaskMs: pick(list, 'longestTask'),
    },
    lighthouseMobilePerformance: score,
  };
  const ratio = (a, b) => (a && b ? +(a.median / b.median).toFixed(2) : null);
  report.ratios = {
    firstProductCardToBaselineFcp: ratio(report.app.firstProductCardMs, report.baseline.fcpMs),
    lcp: ratio(report.app.lcpMs, report.baseline.lcpMs),
    scriptBytes: ratio(report.app.scriptBytesBeforeHome, report.baseline.scriptBytes),
    heap: ratio(report.app.heapBytes, report.baseline.heapBytes),
  };
  const rows = [
    ['first product card / baseline FCP (ms)', report.app.firstProductCardMs, report.baseline.fcpMs, report.ratios.firstProductCardToBaselineFcp],
    ['LCP (ms)', report.app.lcpMs, report.baseline.lcpMs, report.ratios.lcp],
    ['script bytes before home', report.app.scriptBytesBeforeHome, report.baseline.scriptBytes, report.ratios.scriptBytes],
    ['JS heap after load', report.app.heapBytes, report.baseline.heapBytes, report.ratios.heap],
  ];
  const fmt = (s) => (s ? `${Math.round(s.min)} / ${Math.round(s.median)} / ${Math.round(s.max)}` : '-');
  console.log('\nmeasure (min / median / max)'.padEnd(44) + 'app'.padEnd(30) + 'baseline'.padEnd(30) + 'ratio');
  for (const [name, a, b, r] of rows) console.log(name.padEnd(44) + fmt(a).padEnd(30) + fmt(b).padEnd(30) + (r ?? '-'));
  console.log(`500-item list: ${fmt(report.list500.items)} items, load all ${fmt(report.list500.loadAllMs)} ms, long tasks >50ms ${fmt(report.list500.longTasksOver50)}, longest ${fmt(report.list500.longestTaskMs)} ms`);
  console.log(`Lighthouse mobile performance of the home: ${score}`);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify(report, null, 2));
  console.log(`\nwritten to ${out}`);
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => children.forEach((child) => child.kill('SIGTERM')));
