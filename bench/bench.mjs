// The speed benchmark: the production build against a static floor page of the same screen.
// Run `npm run build` first, then `npm run bench` (see README.md, "Benchmark").
import { existsSync } from 'node:fs';
import { readdir, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { floorPageHtml, visibleThumbnailCount } from './floorPage.mjs';
import { readGallery } from './gallery.mjs';
import { profileRun } from './profile.mjs';
import { report } from './report.mjs';
import { device, launchBrowser, measureRun } from './runner.mjs';
import { benchPrefix, startOutsideServer, startServer } from './server.mjs';

/**
 * The script sits one folder below the root, so `--dist` and the results folder resolve the same
 * way from any working directory.
 */
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const startRoute = '/photogallery_1664536500_2e46757dc7';
const appTitle = 'Tessaly Wallpapers';

/**
 * The numeric options stay strings here and go through Number() where they are used. `parseArgs`
 * is strict by default, so a misspelt option throws before anything starts.
 */
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    port: { type: 'string', default: '4190' },
    // Where every outside host name resolves to; the far end of the bench's port range.
    'outside-port': { type: 'string', default: '4199' },
    dist: { type: 'string', default: 'dist' },
    profile: { type: 'boolean', default: false },
    minified: { type: 'boolean', default: false },
  },
});

/**
 * The part of the file name after `normal-` can differ between builds, so the font is found by
 * pattern. With no match the result is null, and the floor page falls back to the system font.
 */
async function fontUrl(distRoot) {
  const assets = await readdir(join(distRoot, 'assets'));
  const font = assets.find((name) => /^roboto-latin-300-normal-.*\.woff2$/.test(name));
  return font ? `/assets/${font}` : null;
}

async function setUp(distRoot) {
  // Checked before any server or browser starts, so a missing build leaves nothing to close.
  if (!existsSync(join(distRoot, 'index.html'))) {
    throw new Error(`No build in ${distRoot}: run \`npm run build\` first.`);
  }
  const photos = await readGallery(projectRoot, distRoot);
  // This one number serves twice: the floor page loads that many thumbnails eagerly, and the probe
  // counts the grid as ready only once that many are on screen. A 360 x 640 viewport, for example,
  // has cells of (360 - 8) / 3 = 117.3 px and ceil(509 / 121.3) = 5 rows, so 15 thumbnails, or
  // fewer if the gallery is smaller.
  const expectedVisible = visibleThumbnailCount(device, photos.length);
  const floor = floorPageHtml({
    title: appTitle,
    photos,
    fontUrl: await fontUrl(distRoot),
    eagerCount: expectedVisible,
  });
  const pages = { floor, blank: '<!doctype html><title>blank</title>' };
  const port = Number(options.port);
  const server = await startServer({ root: distRoot, port, pages });
  const outsidePort = Number(options['outside-port']);
  const outside = await startOutsideServer(outsidePort);
  const browser = await launchBrowser({ outsidePort });
  // Both lists keep the gallery's order, so index i means the same photo in each. The probe relies
  // on that when it reports a tapped thumbnail and then waits for the photo of that index.
  const probeConfig = {
    thumbnails: photos.map((photo) => photo.thumbnail),
    photos: photos.map((photo) => photo.full),
    expectedVisible,
  };
  // The browser goes first, so no page is still making requests when the servers stop.
  const close = async () => {
    await browser.close();
    await server.close();
    await outside.close();
  };
  return { server, outside, browser, probeConfig, close };
}

async function benchmark() {
  const distRoot = resolve(projectRoot, options.dist);
  const { server, outside, browser, probeConfig, close } = await setUp(distRoot);
  const pages = {
    floor: `${server.origin}${benchPrefix}floor`,
    app: `${server.origin}${startRoute}`,
  };
  const runs = { floor: [], app: [] };
  const failures = [];
  // Zero or a negative number still gives one round.
  const count = Math.max(1, Number(options.runs));
  try {
    for (let i = 0; i < count; i++) {
      // Floor and app take turns within each round, so a slow change in the machine's load falls
      // on both rather than on one.
      for (const name of ['floor', 'app']) {
        // The outside server's logs grow over the whole benchmark. Their lengths before the run
        // mark where this run's entries begin.
        const reachedOutside = outside.requests.length;
        const tlsBefore = outside.tls.length;
        let run;
        try {
          run = await measureRun(browser, {
            origin: server.origin,
            url: pages[name],
            probeConfig,
            scripts: server.scripts,
          });
        } catch (error) {
          // One broken run (a time-out on a loaded machine) is reported, not fatal.
          failures.push(`${name} run ${i + 1}: ${error.message}`);
          console.log(
            `${name.padEnd(5)} ${String(i + 1).padStart(2)}/${count}: FAILED ${error.message}`,
          );
          // A failed run adds nothing to `runs`, so the floor and app lists can end up with
          // different lengths.
          continue;
        }
        // `server.scripts` is keyed by path, while the run lists full URLs.
        const sizes = run.scripts.map((url) => server.scripts.get(new URL(url).pathname));
        run.scriptSizes = Object.fromEntries(run.scripts.map((url, j) => [url, sizes[j]]));
        // Decimal kilobytes: scripts of 250,000 and 50,000 bytes give 300 KB.
        run.scriptKB = sizes.reduce((sum, size) => sum + size, 0) / 1000;
        run.outsideServer = outside.requests.slice(reachedOutside);
        run.browserTls = outside.tls.slice(tlsBefore);
        if (run.outsideServer.length) {
          run.notes.push(`answered by the outside server: ${run.outsideServer.join(', ')}`);
        }
        runs[name].push(run);
        console.log(
          `${name.padEnd(5)} ${String(i + 1).padStart(2)}/${count}: ready ${run.readyAt.toFixed(0)} ms, ` +
            `TBT ${run.blocking.total.toFixed(0)} ms, tap ${run.tapToPhoto.toFixed(0)} ms, ` +
            `fling ${run.fling.longFrames}/${run.fling.dropped}, swipes ${run.swipes.longFrames}, ` +
            `memory ${run.memory?.mib.toFixed(1)} MB, script ${run.scriptKB.toFixed(1)} KB` +
            (run.notes.length ? ` [${run.notes.join('; ')}]` : ''),
        );
      }
    }
  } finally {
    // Everything is shut down before the report, which needs only the collected figures and the
    // origin as text.
    await close();
  }
  await report(runs, {
    origin: server.origin,
    failures,
    resultsDir: join(projectRoot, 'bench', 'results'),
  });
}

async function profile() {
  // By default a fresh build with source maps is profiled. `--minified` takes the existing build
  // instead, and the results then name chunks rather than original files.
  const sourceMapped = !options.minified;
  const distRoot = sourceMapped
    ? await buildSourceMappedCopy()
    : resolve(projectRoot, options.dist);
  const { server, browser, probeConfig, close } = await setUp(distRoot);
  try {
    await profileRun(browser, {
      origin: server.origin,
      url: `${server.origin}${startRoute}`,
      probeConfig,
      distRoot: sourceMapped ? distRoot : null,
    });
  } finally {
    await close();
    // Only the temporary copy is deleted, never the folder named by `--dist`.
    if (sourceMapped) await rm(distRoot, { recursive: true, force: true });
  }
}

/** The production build again, with source maps, in a temporary folder (the config stays as is). */
async function buildSourceMappedCopy() {
  const { execFileSync } = await import('node:child_process');
  const { tmpdir } = await import('node:os');
  // The process id keeps simultaneous profile runs out of each other's folder.
  const outDir = join(tmpdir(), `tessaly-bench-sourcemapped-${process.pid}`);
  console.log(`Building a source-mapped copy of the production build in ${outDir} ...`);
  // Blocks until the build ends and throws if it fails. Vite empties an output folder outside the
  // project root only when `--emptyOutDir` is given.
  execFileSync(
    'npx',
    ['vite', 'build', '--sourcemap', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: projectRoot, stdio: 'inherit' },
  );
  return outDir;
}

const main = options.profile ? profile : benchmark;
main().catch((error) => {
  console.error(error);
  // Setting the exit code instead of calling process.exit() lets pending output finish.
  process.exitCode = 1;
});
