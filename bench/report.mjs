// The bench's figures: medians with min and max, ratios of medians from the one run, and the targets.

export function stats(values) {
  // Unusable samples go before sorting, so a mark that was never reached does not count as zero.
  // For example, [30, null, 10, 20] gives min 10, median 20, max 30 and n 3; `n` is the number of
  // samples kept, not of rows.
  const sorted = values.filter((v) => v != null && Number.isFinite(v)).sort((a, b) => a - b);
  // No usable sample gives null, not zeros. The helpers below pass that null on, and it ends as
  // '-' in a table or as a missed target.
  if (!sorted.length) return null;
  // Five values give 2.5, floored to index 2, the middle one. Four values give 2, and the values
  // at indexes 1 and 2 are averaged.
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], n: sorted.length };
}

/**
 * Collects one field over all rows. A field the rows lack gives undefined values, which `stats`
 * drops, so the measure becomes null.
 */
const pick = (rows, field) => stats(rows.map((row) => row[field]));
/**
 * Divides medians, not single runs: 1380 ms against 1200 ms gives 1.15. A missing or zero median
 * on either side gives null. Rounding to two decimals happens here, so targets compare the rounded
 * figure.
 */
const ratio = (a, b) => (a?.median && b?.median ? +(a.median / b.median).toFixed(2) : null);
/**
 * The limit itself passes in both directions: at most by default, at least when `atMost` is false.
 * A missing value or limit counts as not met, so a measure that failed to record cannot pass
 * unnoticed.
 */
const target = (value, limit, atMost = true) => ({
  value,
  limit,
  met: value != null && limit != null ? (atMost ? value <= limit : value >= limit) : false,
});

/** The measures of one subject's cold loads. */
function loads(rows) {
  // The app, the floor and the bare page share these fields, so a subject that never records one
  // simply holds null there. The platform calls are the exception to the medians: they are a list,
  // taken from the first load as an example.
  return {
    platformReadyMs: pick(rows, 'platformReady'),
    rootAttachedMs: pick(rows, 'rootAttached'),
    splashLateMs: pick(rows, 'splashLate'),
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

/**
 * Same treatment for Lighthouse rows. `runs` counts all rows, even those whose figures were
 * missing and dropped from the statistics.
 */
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

/**
 * Turns the raw samples into the one object that is both the stored result and the input of
 * `printReport`. `app`, `floor`, `bare`, `list`, `lighthouse` and `load` are expected in
 * `samples`, with empty lists where nothing was measured; `cpu`, `idle` and `screens` may be left
 * out, which leaves their measures null and their targets missed.
 */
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
  const lh = {
    app: lighthouse(samples.lighthouse.app),
    floor: lighthouse(samples.lighthouse.floor),
  };
  // Takes the median of a measure that may be null, so the result can go straight into `target`.
  const median = (s) => s?.median ?? null;
  // Counts the loads whose pictures were in place by the time the splash lifted. The figure is
  // relative to that moment: -40 means 40 ms early and counts, 15 means late and does not. A load
  // without the figure is not counted, yet still belongs to the total it is held against.
  const held = samples.app.filter(
    (row) => row.picturesAfterSplash != null && row.picturesAfterSplash <= 0,
  ).length;
  const cpu = { app: loads(samples.cpu?.app ?? []), floor: loads(samples.cpu?.floor ?? []) };
  // Every load of the app, on either network, counts for the splash's lift.
  const lateness = [...samples.app, ...(samples.cpu?.app ?? [])].map((row) => row.splashLate);
  // The samples are pooled before the statistics are taken, because the target looks at the worst
  // single load; a median of two medians would hide it.
  const splashLate = stats(lateness);
  const idle = {
    app: pick(samples.idle?.app ?? [], 'workMs'),
    floor: pick(samples.idle?.floor ?? [], 'workMs'),
  };
  // Each row holds one pass over three screens, with its figures nested under `orders`, `cart` and
  // `receiptPdf`, so `pick` cannot reach them.
  const screenRows = samples.screens ?? [];
  const screens = {
    ordersLongestTaskMs: stats(screenRows.map((r) => r.orders.longestTask)),
    cartLongestTaskMs: stats(screenRows.map((r) => r.cart.longestTask)),
    receiptPdfLongestTaskMs: stats(screenRows.map((r) => r.receiptPdf.longestTask)),
    receiptPdfReadyMs: stats(screenRows.map((r) => r.receiptPdf.readyMs)),
  };
  // The worst task over the three screens and all their runs. A screen with no figure counts as
  // Infinity, so it cannot be masked by the others: with 120, 90 and nothing, the result is
  // Infinity, which the target below turns into a null value and a miss.
  const longestScreenTask = Math.max(
    ...['ordersLongestTaskMs', 'cartLongestTaskMs', 'receiptPdfLongestTaskMs'].map(
      (k) => screens[k]?.max ?? Infinity,
    ),
  );
  // Each entry has `value`, `limit` and `met`; further fields are extras that `printReport` prints
  // after them. The splash target's limit is the number of app loads, so a single late load misses
  // it. The list targets exist only when the list was scrolled. Its load-all limit is the
  // reference plus a fifth, so 10000 ms allows 12000 ms, and without a reference the limit is null
  // and the target is missed.
  const targets = {
    platformReadyToFloorRootCpu: target(
      ratio(cpu.app.platformReadyMs, cpu.floor.rootAttachedMs),
      1.15,
    ),
    platformReadyToFloorRootPhone: target(ratio(app.platformReadyMs, floor.rootAttachedMs), 1.15),
    splashLateEveryLoadMs: {
      ...target(splashLate?.max ?? null, 20),
      median: Math.round(splashLate?.median ?? NaN),
      loads: splashLate?.n ?? 0,
    },
    firstScreenReadyAtSplash: {
      ...target(held, samples.app.length, false),
      note: `first screen and its pictures in place when the splash lifted in ${held} of ${samples.app.length} loads; median ${Math.round(median(app.picturesAfterSplashMs) ?? NaN)} ms after it`,
    },
    scriptBeforeFirstScreenToFloor: target(
      ratio(app.scriptBytesBeforeFirstScreen, floor.scriptBytesBeforeFirstScreen),
      1.3,
    ),
    lighthouseScore: { ...target(median(lh.app.score), 88, false), floor: median(lh.floor.score) },
    lighthouseTbtMs: { ...target(median(lh.app.tbtMs), 150), floor: median(lh.floor.tbtMs) },
    untouchedHomeWorkPer10sMs: { ...target(median(idle.app), 50), floor: median(idle.floor) },
    longScreensLongestTaskMs: {
      ...target(Number.isFinite(longestScreenTask) ? longestScreenTask : null, 200),
    },
    receiptPdfReadyMs: target(median(screens.receiptPdfReadyMs), 1000),
    longestStartupTaskMs: {
      ...target(median(app.longestStartupTaskMs), 200),
      max: app.longestStartupTaskMs?.max ?? null,
    },
    // The long list's, when it was scrolled (not with --no-list).
    ...(samples.list.length
      ? {
          list500LongestTaskMs: {
            ...target(median(list500.longestTaskMs), 150),
            max: list500.longestTaskMs?.max ?? null,
          },
          list500LoadAllMs: {
            ...target(
              median(list500.loadAllMs),
              reference.list500LoadAllMs ? Math.round(reference.list500LoadAllMs * 1.2) : null,
            ),
            reference: reference.list500LoadAllMs ?? null,
          },
          list500AllLoaded: target(list500.items?.min ?? null, 500, false),
        }
      : {}),
    noScreenCodeInInitialBundle: target(bundle.screenFiles.length, 0),
  };
  // Keeps the full statistics beside the verdicts, so a missed target can be traced to its
  // measures. `ratios` also holds comparisons that have no target, such as the floor against the
  // bare page.
  return {
    date: new Date().toISOString(),
    runs,
    settings,
    loadAverage: samples.load,
    initialBundle: bundle,
    app,
    floor,
    bare,
    cpu,
    splashLate,
    idle,
    screens,
    ratios: {
      platformReadyToFloorRootCpu: ratio(cpu.app.platformReadyMs, cpu.floor.rootAttachedMs),
      platformReadyToFloorRootPhone: ratio(app.platformReadyMs, floor.rootAttachedMs),
      firstCardVisibleToFloor: ratio(app.firstCardVisibleMs, floor.firstCardVisibleMs),
      firstCardAttachedToFloor: ratio(app.firstCardAttachedMs, floor.firstCardAttachedMs),
      firstScreenToFloor: ratio(app.firstScreenMs, floor.firstScreenMs),
      scriptBeforeFirstScreenToFloor: ratio(
        app.scriptBytesBeforeFirstScreen,
        floor.scriptBytesBeforeFirstScreen,
      ),
      floorCardAttachedToBareFcp: ratio(floor.firstCardAttachedMs, bare.fcpMs),
      floorScriptToBare: ratio(
        floor.scriptBytesBeforeFirstScreen,
        bare.scriptBytesBeforeFirstScreen,
      ),
    },
    list500,
    lighthouse: lh,
    targets,
  };
}

/**
 * Writes min / median / max as whole numbers after dividing by `scale`. Bytes with a scale of 1024
 * come out in kB: 204800, 256000 and 307200 read '200 / 250 / 300'.
 */
const fmt = (s, scale = 1) =>
  s
    ? `${Math.round(s.min / scale)} / ${Math.round(s.median / scale)} / ${Math.round(s.max / scale)}`
    : '-';

/** The measures the targets name, one row each, the floor beside the app where it has one. */
function printTargetTable(report) {
  // The verdicts come from `targets` where an entry exists. The three longest-task rows judge
  // their own screen afresh, since the summary keeps only the worst of them, and one slow screen
  // should not mark the other two as missed. The wording in the limit column is plain text, so a
  // changed limit in `summarise` must be changed here too.
  const { app, floor, cpu, targets: t, lighthouse: lh, idle, screens } = report;
  const mark = (target) => (target.met ? 'met' : 'MISSED');
  const rows = [
    [
      'platform ready / floor root attached, CPU 4x (ms)',
      fmt(cpu.app.platformReadyMs),
      fmt(cpu.floor.rootAttachedMs),
      `${t.platformReadyToFloorRootCpu.value}x`,
      'at most 1.15x',
      mark(t.platformReadyToFloorRootCpu),
    ],
    [
      'platform ready / floor root attached, phone (ms)',
      fmt(app.platformReadyMs),
      fmt(floor.rootAttachedMs),
      `${t.platformReadyToFloorRootPhone.value}x`,
      'at most 1.15x',
      mark(t.platformReadyToFloorRootPhone),
    ],
    [
      'splash lifted after ready + 1500 ms (ms late)',
      fmt(report.splashLate),
      '-',
      `max ${Math.round(t.splashLateEveryLoadMs.value)} of ${t.splashLateEveryLoadMs.loads} loads`,
      'at most 20, every load',
      mark(t.splashLateEveryLoadMs),
    ],
    [
      'first screen and pictures in place at splash lift, phone (ms after it)',
      fmt(app.picturesAfterSplashMs),
      '-',
      `${t.firstScreenReadyAtSplash.value} of ${t.firstScreenReadyAtSplash.limit} loads`,
      `${t.firstScreenReadyAtSplash.limit} of ${t.firstScreenReadyAtSplash.limit}`,
      mark(t.firstScreenReadyAtSplash),
    ],
    [
      'script before first screen (gzip kB)',
      fmt(app.scriptBytesBeforeFirstScreen, 1024),
      fmt(floor.scriptBytesBeforeFirstScreen, 1024),
      `${t.scriptBeforeFirstScreenToFloor.value}x`,
      'at most 1.3x',
      mark(t.scriptBeforeFirstScreenToFloor),
    ],
    [
      'Lighthouse mobile score',
      fmt(lh.app.score),
      fmt(lh.floor.score),
      '-',
      'at least 88',
      mark(t.lighthouseScore),
    ],
    [
      'Lighthouse total blocking time (ms)',
      fmt(lh.app.tbtMs),
      fmt(lh.floor.tbtMs),
      '-',
      'at most 150',
      mark(t.lighthouseTbtMs),
    ],
    [
      'main-thread work, untouched home, per 10 s (ms)',
      fmt(idle.app),
      fmt(idle.floor),
      '-',
      'at most 50',
      mark(t.untouchedHomeWorkPer10sMs),
    ],
    [
      'longest task, 100 orders listed (ms)',
      fmt(screens.ordersLongestTaskMs),
      '-',
      '-',
      'at most 200',
      mark(target(screens.ordersLongestTaskMs?.max ?? null, 200)),
    ],
    [
      'longest task, 50-line cart (ms)',
      fmt(screens.cartLongestTaskMs),
      '-',
      '-',
      'at most 200',
      mark(target(screens.cartLongestTaskMs?.max ?? null, 200)),
    ],
    [
      'longest task, receipt PDF (ms)',
      fmt(screens.receiptPdfLongestTaskMs),
      '-',
      '-',
      'at most 200',
      mark(target(screens.receiptPdfLongestTaskMs?.max ?? null, 200)),
    ],
    [
      'receipt PDF ready (ms)',
      fmt(screens.receiptPdfReadyMs),
      '-',
      '-',
      'under 1000',
      mark(t.receiptPdfReadyMs),
    ],
  ];
  // The header's six columns follow the order of the cells in a row; the last, untitled one holds
  // the verdict.
  console.log('\n| measure (min / median / max) | app | floor | app/floor | target | |');
  console.log('|---|---|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

/**
 * Prints to the console alone and changes nothing in the report. The comparison with the bare page
 * comes first, then single lines for the list, Lighthouse, bundle and machine load, and last the
 * targets.
 */
export function printReport(report) {
  const { app, floor, bare, ratios } = report;
  // Shows '-' where a ratio cannot be formed, so the table never prints 'null'.
  const r = (a, b) => ratio(a, b) ?? '-';
  // Each row is a name, the app, the floor, the bare page and an optional divisor. A null marks a
  // subject for which the measure is not shown. Only the heap row sets a divisor; for the others
  // it is undefined, and `fmt` falls back to 1.
  const rows = [
    [
      'first product card attached (ms)',
      app.firstCardAttachedMs,
      floor.firstCardAttachedMs,
      bare.firstCardAttachedMs,
    ],
    ['first screen drawn (ms)', app.firstScreenMs, floor.firstScreenMs, bare.firstScreenMs],
    [
      'first screen with its pictures (ms)',
      app.firstScreenPicturesMs,
      floor.firstScreenPicturesMs,
      bare.firstScreenPicturesMs,
    ],
    ['splash gone (ms)', app.splashGoneMs, null, null],
    [
      'first product card visible (ms)',
      app.firstCardVisibleMs,
      floor.firstCardVisibleMs,
      bare.firstCardVisibleMs,
    ],
    [
      '  of it, in the viewport (ms)',
      app.firstCardInViewportMs,
      floor.firstCardInViewportMs,
      bare.firstCardInViewportMs,
    ],
    ['FCP (ms)', app.fcpMs, floor.fcpMs, bare.fcpMs],
    ['LCP (ms)', app.lcpMs, floor.lcpMs, bare.lcpMs],
    [
      'script before first screen (body bytes)',
      app.scriptBytesBeforeFirstScreen,
      floor.scriptBytesBeforeFirstScreen,
      bare.scriptBytesBeforeFirstScreen,
    ],
    [
      'script before first card attached (bytes)',
      app.scriptBytesBeforeCard,
      floor.scriptBytesBeforeCard,
      bare.scriptBytesBeforeCard,
    ],
    [
      'longest start-up task (ms)',
      app.longestStartupTaskMs,
      floor.longestStartupTaskMs,
      bare.longestStartupTaskMs,
    ],
    ['JS heap after load (kB)', app.heapBytes, floor.heapBytes, bare.heapBytes, 1024],
    ['store verification round trip (ms)', app.storeVerifyMs, null, null],
    ['dictionary round trip (ms)', app.dictionaryMs, floor.dictionaryMs, null],
  ];
  console.log(
    '\n| measure (min / median / max) | app | floor | bare page | app/floor | app/bare |',
  );
  console.log('|---|---|---|---|---|---|');
  // The ratios use the unscaled statistics, as a common divisor would cancel out anyway.
  for (const [name, a, f, b, scale] of rows)
    console.log(
      `| ${name} | ${fmt(a, scale)} | ${fmt(f, scale)} | ${fmt(b, scale)} | ${r(a, f)} | ${r(a, b)} |`,
    );
  console.log(
    `\nfloor card attached / bare FCP: ${ratios.floorCardAttachedToBareFcp}; floor script / bare: ${ratios.floorScriptToBare}`,
  );
  console.log(
    `platform calls before the app's first screen: ${app.platformCallsBeforeFirstScreen.join(', ')}`,
  );
  // Without list samples these statistics are null, and the line is still printed, with dashes.
  const l = report.list500;
  console.log(
    `500-item list: items ${fmt(l.items)}, load all ${fmt(l.loadAllMs)} ms, long tasks >50 ms ${fmt(l.longTasksOver50)}, longest ${fmt(l.longestTaskMs)} ms`,
  );
  // These names are keys of `report.lighthouse`; there is no entry for the bare page.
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
  // Prints the first figure of each load-average reading, so a busy machine can be recognised when
  // the timings look slow. A missing reading leaves an empty place.
  console.log(
    `load average at start, after the loads, at the end: ${report.loadAverage.map((l) => l?.[0]).join(', ')}`,
  );
  printTargetTable(report);
  console.log('\ntargets');
  // Walks over the targets themselves, so a new one in `summarise` appears here without further
  // work, whereas the table above needs a row added by hand.
  for (const [name, t] of Object.entries(report.targets)) {
    // Joins the fields beyond the three standard ones: a target that also has `floor: 97` ends in
    // '; floor 97'. With no such fields the string is empty and the separator is left out.
    const extra = Object.entries(t)
      .filter(([k]) => !['value', 'limit', 'met'].includes(k))
      .map(([k, v]) => `${k} ${v}`)
      .join('; ');
    console.log(
      `  ${t.met ? 'met   ' : 'MISSED'} ${name}: ${t.value} (limit ${t.limit})${extra ? '; ' + extra : ''}`,
    );
  }
}
