// The bench's figures: medians with min and max, ratios of medians from the one run, and the targets.

export function stats(values) {
  const sorted = values.filter((v) => v != null && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], n: sorted.length };
}

const pick = (rows, field) => stats(rows.map((row) => row[field]));
const ratio = (a, b) => (a?.median && b?.median ? +(a.median / b.median).toFixed(2) : null);
const target = (value, limit, atMost = true) => ({
  value,
  limit,
  met: value != null && limit != null ? (atMost ? value <= limit : value >= limit) : false,
});

/** The measures of one subject's cold loads. */
function loads(rows) {
  return {
    firstCardAttachedMs: pick(rows, 'attached'),
    firstScreenMs: pick(rows, 'firstScreen'),
    firstScreenPicturesMs: pick(rows, 'pictures'),
    splashGoneMs: pick(rows, 'splashGone'),
    firstCardVisibleMs: pick(rows, 'cardVisible'),
    firstCardInViewportMs: pick(rows, 'cardInViewport'),
    picturesAfterSplashMs: pick(rows, 'picturesAfterSplash'),
    fcpMs: pick(rows, 'fcp'),
    lcpMs: pick(rows, 'lcp'),
    scriptBytesBeforeFirstScreen: pick(rows, 'scriptBytesBeforeFirstScreen'),
    scriptBytesBeforeCard: pick(rows, 'scriptBytesBeforeCard'),
    scriptFilesBeforeFirstScreen: pick(rows, 'scriptFilesBeforeFirstScreen'),
    longestStartupTaskMs: pick(rows, 'longestStartupTask'),
    heapBytes: pick(rows, 'heap'),
    storeVerifyMs: pick(rows, 'verifyMs'),
    dictionaryMs: pick(rows, 'dictionaryMs'),
    platformCallsBeforeFirstScreen: rows[0]?.platformCalls ?? [],
  };
}

function lighthouse(rows) {
  return {
    runs: rows.length,
    score: pick(rows, 'score'),
    fcpMs: pick(rows, 'fcp'),
    lcpMs: pick(rows, 'lcp'),
    tbtMs: pick(rows, 'tbt'),
    speedIndexMs: pick(rows, 'si'),
    cls: pick(rows, 'cls'),
  };
}

export function summarise({ samples, bundle, reference, runs, settings }) {
  const app = loads(samples.app);
  const floor = loads(samples.floor);
  const bare = loads(samples.bare);
  const list500 = {
    items: pick(samples.list, 'items'),
    loadAllMs: pick(samples.list, 'elapsed'),
    longTasksOver50: pick(samples.list, 'longTasksOver50'),
    longestTaskMs: pick(samples.list, 'longestTask'),
  };
  const lh = { app: lighthouse(samples.lighthouse.app), floor: lighthouse(samples.lighthouse.floor) };
  const median = (s) => s?.median ?? null;
  const held = samples.app.filter((row) => row.picturesAfterSplash != null && row.picturesAfterSplash <= 0).length;
  const targets = {
    nothingWaitsBehindSplash: {
      ...target(median(app.picturesAfterSplashMs), 0),
      note: `first screen and its pictures ready when the splash lifted in ${held} of ${samples.app.length} loads`,
    },
    firstCardVisibleToFloor: target(ratio(app.firstCardVisibleMs, floor.firstCardVisibleMs), 1.3),
    scriptBeforeFirstScreenToFloor: target(ratio(app.scriptBytesBeforeFirstScreen, floor.scriptBytesBeforeFirstScreen), 1.5),
    lighthouseScore: { ...target(median(lh.app.score), 85, false), floor: median(lh.floor.score) },
    longestStartupTaskMs: { ...target(median(app.longestStartupTaskMs), 200), max: app.longestStartupTaskMs?.max ?? null },
    list500LongestTaskMs: { ...target(median(list500.longestTaskMs), 150), max: list500.longestTaskMs?.max ?? null },
    list500LoadAllMs: {
      ...target(median(list500.loadAllMs), reference.list500LoadAllMs ? Math.round(reference.list500LoadAllMs * 1.2) : null),
      reference: reference.list500LoadAllMs ?? null,
    },
    list500AllLoaded: target(list500.items?.min ?? null, 500, false),
    noScreenCodeInInitialBundle: target(bundle.screenFiles.length, 0),
  };
  return {
    date: new Date().toISOString(),
    runs,
    settings,
    loadAverage: samples.load,
    initialBundle: bundle,
    app,
    floor,
    bare,
    ratios: {
      firstCardVisibleToFloor: ratio(app.firstCardVisibleMs, floor.firstCardVisibleMs),
      firstCardAttachedToFloor: ratio(app.firstCardAttachedMs, floor.firstCardAttachedMs),
      firstScreenToFloor: ratio(app.firstScreenMs, floor.firstScreenMs),
      scriptBeforeFirstScreenToFloor: ratio(app.scriptBytesBeforeFirstScreen, floor.scriptBytesBeforeFirstScreen),
      floorCardAttachedToBareFcp: ratio(floor.firstCardAttachedMs, bare.fcpMs),
      floorScriptToBare: ratio(floor.scriptBytesBeforeFirstScreen, bare.scriptBytesBeforeFirstScreen),
    },
    list500,
    lighthouse: lh,
    targets,
  };
}

const fmt = (s, scale = 1) =>
  s ? `${Math.round(s.min / scale)} / ${Math.round(s.median / scale)} / ${Math.round(s.max / scale)}` : '-';

export function printReport(report) {
  const { app, floor, bare, ratios } = report;
  const r = (a, b) => ratio(a, b) ?? '-';
  const rows = [
    ['first product card attached (ms)', app.firstCardAttachedMs, floor.firstCardAttachedMs, bare.firstCardAttachedMs],
    ['first screen drawn (ms)', app.firstScreenMs, floor.firstScreenMs, bare.firstScreenMs],
    ['first screen with its pictures (ms)', app.firstScreenPicturesMs, floor.firstScreenPicturesMs, bare.firstScreenPicturesMs],
    ['splash gone (ms)', app.splashGoneMs, null, null],
    ['first product card visible (ms)', app.firstCardVisibleMs, floor.firstCardVisibleMs, bare.firstCardVisibleMs],
    ['  of it, in the viewport (ms)', app.firstCardInViewportMs, floor.firstCardInViewportMs, bare.firstCardInViewportMs],
    ['FCP (ms)', app.fcpMs, floor.fcpMs, bare.fcpMs],
    ['LCP (ms)', app.lcpMs, floor.lcpMs, bare.lcpMs],
    ['script before first screen (body bytes)', app.scriptBytesBeforeFirstScreen, floor.scriptBytesBeforeFirstScreen, bare.scriptBytesBeforeFirstScreen],
    ['script before first card attached (bytes)', app.scriptBytesBeforeCard, floor.scriptBytesBeforeCard, bare.scriptBytesBeforeCard],
    ['longest start-up task (ms)', app.longestStartupTaskMs, floor.longestStartupTaskMs, bare.longestStartupTaskMs],
    ['JS heap after load (kB)', app.heapBytes, floor.heapBytes, bare.heapBytes, 1024],
    ['store verification round trip (ms)', app.storeVerifyMs, null, null],
    ['dictionary round trip (ms)', app.dictionaryMs, floor.dictionaryMs, null],
  ];
  console.log('\n| measure (min / median / max) | app | floor | bare page | app/floor | app/bare |');
  console.log('|---|---|---|---|---|---|');
  for (const [name, a, f, b, scale] of rows)
    console.log(`| ${name} | ${fmt(a, scale)} | ${fmt(f, scale)} | ${fmt(b, scale)} | ${r(a, f)} | ${r(a, b)} |`);
  console.log(`\nfloor card attached / bare FCP: ${ratios.floorCardAttachedToBareFcp}; floor script / bare: ${ratios.floorScriptToBare}`);
  console.log(`platform calls before the app's first screen: ${app.platformCallsBeforeFirstScreen.join(', ')}`);
  const l = report.list500;
  console.log(
    `500-item list: items ${fmt(l.items)}, load all ${fmt(l.loadAllMs)} ms, long tasks >50 ms ${fmt(l.longTasksOver50)}, longest ${fmt(l.longestTaskMs)} ms`,
  );
  for (const name of ['app', 'floor']) {
    const lh = report.lighthouse[name];
    console.log(
      `Lighthouse mobile, ${name} (${lh.runs} runs): ${fmt(lh.score)}; FCP ${fmt(lh.fcpMs)} ms, LCP ${fmt(lh.lcpMs)} ms, ` +
        `TBT ${fmt(lh.tbtMs)} ms, SI ${fmt(lh.speedIndexMs)} ms`,
    );
  }
  const bundle = report.initialBundle;
  console.log(
    `initial bundle: ${bundle.chunks} chunk(s), ${Math.round(bundle.rawBytes / 1024)} kB raw, ${Math.round(bundle.gzipBytes / 1024)} kB gzip; ` +
      `screen code in it: ${bundle.screenFiles.length ? bundle.screenFiles.join(', ') : 'none'}`,
  );
  console.log(`load average at start, after the loads, at the end: ${report.loadAverage.map((l) => l?.[0]).join(', ')}`);
  console.log('\ntargets');
  for (const [name, t] of Object.entries(report.targets)) {
    const extra = Object.entries(t)
      .filter(([k]) => !['value', 'limit', 'met'].includes(k))
      .map(([k, v]) => `${k} ${v}`)
      .join('; ');
    console.log(`  ${t.met ? 'met   ' : 'MISSED'} ${name}: ${t.value} (limit ${t.limit})${extra ? '; ' + extra : ''}`);
  }
}
