/*
 * Turns the raw measurements of two sets of page runs, floor and app, into a benchmark report.
 * Each figure's values are reduced to a median and quartiles, the app's medians are held against
 * the floor's or against fixed limits, and the outcome becomes a Markdown table with PASS/FAIL
 * lines. `report` drives this: it evaluates the runs, adds the list of app scripts and the sanity
 * checks, prints it all, then writes it to disk beside the raw runs. The figures list ties the
 * steps together, since its keys, units and getters feed both the table and the targets.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { device } from './runner.mjs';

/** Median and quartiles (linear interpolation between order statistics). */
export function summarise(values) {
  // Missing readings (undefined, null, NaN) drop out here, so `n` can be smaller than the number
  // of runs. The filter also makes a new array, which keeps the in-place sort away from the
  // caller's values.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  // For 10, 20, 30, 40 and q = 0.25 the position is 3 * 0.25 = 0.75, between the first two values,
  // giving 10 + 10 * 0.75 = 17.5. When the position is whole, low equals high and the value itself
  // comes back.
  const at = (q) => {
    const position = (sorted.length - 1) * q;
    const low = Math.floor(position);
    const high = Math.ceil(position);
    return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
  };
  return { median: at(0.5), q1: at(0.25), q3: at(0.75), max: sorted.at(-1), n: sorted.length };
}

// The figures, in the order of the table; `get` reads one run's value.
export const figures = [
  {
    key: 'gridReady',
    label: 'grid ready (every visible thumbnail decoded and painted)',
    unit: 'ms',
    get: (r) => r.readyAt,
  },
  {
    key: 'tbt',
    label: 'total blocking time, start to ready + 2 s',
    unit: 'ms',
    get: (r) => r.blocking.total,
  },
  {
    key: 'tap',
    label: 'tap on a thumbnail to the photo painted',
    unit: 'ms',
    get: (r) => r.tapToPhoto,
  },
  {
    key: 'flingLong',
    label: 'fling top to bottom: long animation frames > 50 ms',
    unit: '',
    get: (r) => r.fling.longFrames,
  },
  {
    key: 'flingDropped',
    label: 'fling top to bottom: dropped frames',
    unit: '',
    get: (r) => r.fling.dropped,
  },
  {
    key: 'swipeLong',
    label: 'ten swipes in the pager: long animation frames > 50 ms',
    unit: '',
    get: (r) => r.swipes.longFrames,
  },
  {
    key: 'memory',
    label: 'decoded image memory after opening 10 photos',
    unit: 'MB',
    // A run's memory may be null; the undefined this then yields is left out by `summarise`
    // instead of counting as zero.
    get: (r) => r.memory?.mib,
  },
  {
    key: 'script',
    label: 'script before the grid is ready',
    unit: 'KB gzip',
    get: (r) => r.scriptKB,
  },
];

/**
 * Digits after the point, keyed by the exact unit strings used in `figures`; a unit not listed
 * here is shown as a whole number.
 */
const decimals = { ms: 0, MB: 1, 'KB gzip': 1, '': 0 };

function formatValue(value, unit) {
  const text = value.toFixed(decimals[unit] ?? 0);
  return unit ? `${text} ${unit}` : text;
}

/**
 * A median of 812.4 ms with quartiles 790.2 and 840.6 reads "812 ms (IQR 790–841)"; the unit is
 * given once, after the median.
 */
function formatSummary(summary, unit) {
  if (!summary) return '—';
  const digits = decimals[unit] ?? 0;
  return `${formatValue(summary.median, unit)} (IQR ${summary.q1.toFixed(digits)}–${summary.q3.toFixed(digits)})`;
}

/** The table's rows and the targets' verdicts for the runs of both pages. */
export function evaluate(floorRuns, appRuns) {
  const rows = figures.map((figure) => {
    const floor = summarise(floorRuns.map(figure.get));
    const app = summarise(appRuns.map(figure.get));
    // The ratio stays null when either side has no values or the floor's median is 0, so the table
    // shows a dash instead of a division by zero.
    const ratio = floor && app && floor.median > 0 ? app.median / floor.median : null;
    return { ...figure, floor, app, ratio };
  });
  // The targets below look rows up by figure key, so a key renamed in `figures` has to be renamed
  // there too, or the lookup throws.
  const row = Object.fromEntries(rows.map((r) => [r.key, r]));
  // NaN stands for a figure without data: every comparison with it is false, so a target that
  // lacks its measurement fails instead of passing unnoticed.
  const median = (key, side = 'app') => row[key][side]?.median ?? NaN;
  // App 250 ms against floor 200 ms gives 1.25x, which passes a limit of 1.3. The unrounded ratio
  // decides, so 1.304 fails although its text reads 1.30x.
  const times = (key, limit) => {
    const ratio = median(key) / median(key, 'floor');
    return { ok: ratio <= limit, detail: `${ratio.toFixed(2)}x the floor (limit ${limit}x)` };
  };
  // The long-frame target judges medians, so a minority of runs may have long frames and still
  // pass; its detail therefore adds the worst run. Dropped frames are compared by multiplying the
  // floor's median, which keeps the test meaningful when that median is 0: the app then passes
  // only with 0 as well.
  const targets = [
    { name: 'grid ready <= 1.5x floor', ...times('gridReady', 1.5) },
    {
      name: 'total blocking time <= 200 ms',
      ok: median('tbt') <= 200,
      detail: `${median('tbt').toFixed(0)} ms`,
    },
    { name: 'tap to photo painted <= 1.3x floor', ...times('tap', 1.3) },
    {
      name: 'no long animation frame > 50 ms in the fling or in ten swipes',
      ok: median('flingLong') === 0 && median('swipeLong') === 0,
      detail:
        `fling ${median('flingLong')}, swipes ${median('swipeLong')} (medians; ` +
        `most in a run: ${row.flingLong.app?.max ?? '—'}, ${row.swipeLong.app?.max ?? '—'})`,
    },
    {
      name: 'fling dropped frames <= 1.5x floor',
      ok: median('flingDropped') <= 1.5 * median('flingDropped', 'floor'),
      detail: `${median('flingDropped')} vs floor ${median('flingDropped', 'floor')}`,
    },
    {
      name: 'decoded image memory <= 40 MB',
      ok: median('memory') <= 40,
      detail: `${median('memory').toFixed(1)} MB`,
    },
    {
      name: 'script before grid ready <= 150 KB gzip',
      ok: median('script') <= 150,
      detail: `${median('script').toFixed(1)} KB`,
    },
  ];
  return { rows, targets };
}

/** The figures table as Markdown (also readable as plain text). */
export function markdownTable(rows) {
  const lines = [
    '| figure | floor page | app | app / floor |',
    '|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.label} | ${formatSummary(r.floor, r.unit)} | ${formatSummary(r.app, r.unit)} | ` +
        `${r.ratio === null ? '—' : `${r.ratio.toFixed(2)}x`} |`,
    ),
  ];
  return lines.join('\n');
}

export function targetLines(targets) {
  return targets.map((t) => `${t.ok ? 'PASS' : 'FAIL'}  ${t.name}: ${t.detail}`);
}

function chunkList(appRuns, origin) {
  const chunks = new Map();
  for (const run of appRuns) {
    for (const [url, size] of Object.entries(run.scriptSizes)) {
      // The size is kept from the first run that loaded the script; later runs only raise the
      // count.
      const entry = chunks.get(url) ?? { size, runs: 0 };
      entry.runs++;
      chunks.set(url, entry);
    }
  }
  // Largest first. The count out of all app runs reveals scripts that were loaded before grid
  // ready in only some of them.
  return [...chunks]
    .sort((a, b) => b[1].size - a[1].size)
    .map(
      ([url, { size, runs }]) =>
        `${url.replace(origin, '')}  ${(size / 1000).toFixed(1)} KB gzip  (${runs}/${appRuns.length} runs)`,
    );
}

/** What shows the runs measured what they should: same screen, nothing left out or let out. */
function checks(runs, failures) {
  const line = (label, get) =>
    `${label}: floor ${summarise(runs.floor.map(get))?.median ?? '—'}, ` +
    `app ${summarise(runs.app.map(get))?.median ?? '—'} (medians)`;
  const notes = ['floor', 'app'].flatMap((name) =>
    runs[name].flatMap((run, i) => run.notes.map((note) => `${name} run ${i + 1}: ${note}`)),
  );
  // Counts connections, not runs: a host listed twice in one run adds 2.
  const browserOwn = new Map();
  for (const run of [...runs.floor, ...runs.app]) {
    for (const host of run.browserTls) browserOwn.set(host, (browserOwn.get(host) ?? 0) + 1);
  }
  const own = [...browserOwn].map(([host, n]) => `${host} x${n}`).join(', ');
  // The all-clear line appears only when there are neither notes nor failures. With failures but
  // no notes, the failures stand alone. A missing frame interval becomes NaN through `Number` and
  // is dropped from its median.
  return [
    line('thumbnails on screen at grid ready', (r) => r.visibleAtReady),
    line('flings to reach the bottom', (r) => r.fling.flings),
    line('median frame interval in the fling (ms)', (r) =>
      Number(r.fling.medianInterval?.toFixed(1)),
    ),
    line('outside requests of the page answered locally per run', (r) => r.outsideAnswered),
    `the browser's own https connections, refused locally: ${own || 'none'}`,
    ...failures.map((failure) => `FAILED ${failure}`),
    ...(notes.length || failures.length
      ? notes
      : [
          'no run had a note (no dialog on tap, every swipe landed, every fling reached the bottom)',
        ]),
  ];
}

/** Prints the table, the targets and the checks, and writes them to `resultsDir`/latest.md. */
export async function report(runs, { origin, failures, resultsDir }) {
  const { rows, targets } = evaluate(runs.floor, runs.app);
  const table = markdownTable(rows);
  const verdicts = targetLines(targets);
  const chunks = chunkList(runs.app, origin);
  const facts = checks(runs, failures);
  const settings =
    `${runs.floor.length} + ${runs.app.length} runs alternating, Chromium at ${device.width} x ${device.height}, ` +
    `device scale ${device.deviceScaleFactor}, touch, CPU slowed ${device.cpuSlowdown}x, cold cache, consent stored`;
  console.log(`\n${settings}\n\n${table}\n\n${verdicts.join('\n')}\n`);
  console.log(`App scripts before grid ready:\n  ${chunks.join('\n  ')}\n`);
  console.log(`Checks:\n  ${facts.join('\n  ')}\n`);

  // Printing comes before any file work, so the results are still on the console if creating the
  // directory or writing fails.
  await mkdir(resultsDir, { recursive: true });
  const list = (lines) => lines.map((line) => `- ${line}`);
  const markdown = [
    `Benchmark, ${new Date().toISOString()}: ${settings}.`,
    '',
    table,
    '',
    ...list(verdicts),
    '',
    'App scripts before grid ready:',
    '',
    ...list(chunks),
    '',
    'Checks:',
    '',
    ...list(facts),
    '',
  ].join('\n');
  await writeFile(join(resultsDir, 'latest.md'), markdown);
  // The raw runs are kept next to the summary, so figures can be worked out again without
  // measuring anew.
  await writeFile(join(resultsDir, 'latest.json'), JSON.stringify(runs, null, 1));
  console.log('Wrote bench/results/latest.md and latest.json');
}
