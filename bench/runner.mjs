import { chromium } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from '../tools/chromium.mjs';
import { benchProbe } from './probe.mjs';

// A mid-range phone: the e2e tests' viewport, touch, and the CPU slowed 4x.
export const device = { width: 393, height: 851, deviceScaleFactor: 2.75, cpuSlowdown: 4 };

const consentKey = 'CapacitorStorage.licenseAgreementAccepted';
/** How the probe's script is named in profiles. */
export const probeScriptName = 'bench-probe.js';
const timeoutMs = 60_000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The system Chromium; every host name but 127.0.0.1 resolves to the outside server's port. */
export function launchBrowser({ outsidePort }) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...quietChromiumArgs,
      // Keep the browser's own traffic quiet. (No --disable-features: it would replace
      // Playwright's own list.)
      '--no-pings',
      '--disable-domain-reliability',
      '--disable-client-side-phishing-detection',
      // Nothing leaves the machine: what the https interception does not take goes to the
      // outside server.
      `--host-resolver-rules=MAP * 127.0.0.1:${outsidePort}, EXCLUDE 127.0.0.1`,
    ],
  });
}

/** The init script: consent given at an earlier start, then the probe. */
export function initScript(probeConfig) {
  return [
    `try { if (localStorage.getItem(${JSON.stringify(consentKey)}) === null) ` +
      `localStorage.setItem(${JSON.stringify(consentKey)}, 'true'); } catch {}`,
    `(${benchProbe.toString()})(${JSON.stringify(probeConfig)});`,
    `//# sourceURL=${probeScriptName}`,
  ].join('\n');
}

async function withTimeout(promise, what, ms = timeoutMs) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${ms} ms: ${what}`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A fresh browser context on a phone-sized, touch, CPU-throttled page, with every outside
 * request answered here and a record of the responses. `visit(url)` navigates the page.
 */
export async function openSession(browser, { origin, probeConfig }) {
  const context = await browser.newContext({ viewport: null, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A same-origin blank page first, so the measured navigation starts in a warm renderer.
  await page.goto(`${origin}/__bench/blank`);

  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: device.width,
    height: device.height,
    deviceScaleFactor: device.deviceScaleFactor,
    mobile: true,
    screenWidth: device.width,
    screenHeight: device.height,
  });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: device.cpuSlowdown });

  // Every https request leaves the bench's origin (plain http), so all are answered here:
  // the ping gets an empty JSON object, as does everything else. Plain http to another host
  // reaches the outside server instead (see launchBrowser).
  const answered = [];
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: 'https://*' }] });
  cdp.on('Fetch.requestPaused', ({ requestId, request }) => {
    answered.push(request.url);
    const allowOrigin = request.headers.Origin ?? request.headers.origin ?? '*';
    const headers = [
      { name: 'access-control-allow-origin', value: allowOrigin },
      { name: 'access-control-allow-credentials', value: 'true' },
      { name: 'access-control-allow-headers', value: '*' },
      { name: 'access-control-allow-methods', value: '*' },
    ];
    const preflight = request.method === 'OPTIONS';
    if (!preflight) headers.push({ name: 'content-type', value: 'application/json' });
    cdp
      .send('Fetch.fulfillRequest', {
        requestId,
        responseCode: preflight ? 204 : 200,
        responseHeaders: headers,
        body: preflight ? '' : Buffer.from('{}').toString('base64'),
      })
      .catch(() => {});
  });

  await cdp.send('Page.enable');
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: initScript(probeConfig) });

  const evaluate = (expression, what = expression) => withTimeout(page.evaluate(expression), what);

  return {
    page,
    cdp,
    answered,
    evaluate,
    visit: (url) => page.goto(url, { waitUntil: 'commit' }),
    /** Waits until the page's clock (ms since navigation start) reaches `time`. */
    untilPageTime: (time) =>
      evaluate(
        `new Promise((resolve) => { const check = () => { const left = ${time} - performance.now();` +
          ` if (left <= 0) resolve(); else setTimeout(check, left); }; check(); })`,
        `page time ${time}`,
      ),
    close: () => context.close(),
  };
}

const touch = (cdp, type, touchPoints) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

/** A finger down at (x, y) and up again after `holdMs`, as a tap. */
export async function tap(cdp, x, y, holdMs = 60) {
  await touch(cdp, 'touchStart', [{ x, y }]);
  await sleep(holdMs);
  await touch(cdp, 'touchEnd', []);
}

/**
 * A one-finger drag by (dx, dy) in `steps` moves `stepMs` apart, lifted while still moving (a
 * fling when fast). The moves go out on a fixed schedule, not waiting for the page to take each
 * one, so the finger moves the same on every page however busy it is. (Chromium's own
 * Input.synthesizeScrollGesture does not scroll with touch here.)
 */
async function drag(cdp, { x, y, dx = 0, dy = 0, steps = 10, stepMs = 16 }) {
  await touch(cdp, 'touchStart', [{ x, y }]);
  const start = Date.now();
  const sent = [];
  for (let i = 1; i <= steps; i++) {
    await sleep(start + i * stepMs - Date.now());
    sent.push(touch(cdp, 'touchMove', [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }]));
  }
  await sleep(start + (steps + 0.5) * stepMs - Date.now());
  sent.push(touch(cdp, 'touchEnd', []));
  await Promise.all(sent);
}

const swipeCount = 10;
const photosOpenedForMemory = 10;
const tappedThumbnail = 4; // the 5th on screen, in reading order
const settleMs = 1000;
const maxFlings = 12;

/**
 * The start and the first tap, as measured: navigation to grid ready, a quiet window to ready
 * + 2 s for the blocking time, then a tap on the 5th thumbnail on screen, from the finger's lift
 * to the tapped photo's full picture painted.
 */
export async function startAndTap(session, url) {
  const { cdp, evaluate } = session;
  await session.visit(url);
  const grid = await evaluate('window.__bench.waitForGrid()', 'grid ready');
  const windowEnd = grid.readyAt + 2000;
  await session.untilPageTime(windowEnd);
  const blocking = await evaluate(`window.__bench.blockingTime(${windowEnd})`);
  const resources = await evaluate('window.__bench.resources()');

  const target = await evaluate(`window.__bench.thumbnailOnScreen(${tappedThumbnail})`);
  if (!target) throw new Error('No thumbnail to tap');
  await evaluate(`window.__bench.armTap(${target.index})`);
  await tap(cdp, target.x, target.y);
  const tapped = await evaluate('window.__bench.tapResult()', 'tapped photo painted');
  if (tapped.tapAt === null) throw new Error('The page saw no touchend for the tap');
  const dialogs = await evaluate('window.__bench.openDialogs()');
  return { grid, blocking, resources, target, tapped, dialogs };
}

/**
 * One measured run on a fresh context: start to grid ready, the first tap, ten swipes in the
 * pager, back to the grid and a fling to its bottom.
 */
export async function measureRun(browser, { origin, url, probeConfig, scripts }) {
  const session = await openSession(browser, { origin, probeConfig });
  const { cdp, evaluate } = session;
  const notes = [];
  try {
    const { grid, blocking, resources, target, tapped, dialogs } = await startAndTap(session, url);
    if (dialogs > 0) notes.push('a dialog showed on tap');
    await sleep(settleMs);

    // Ten swipes to the next photo, about 1000 px/s; memory once ten photos have been opened.
    const swipeStart = await evaluate('window.__bench.startFrames()');
    let memory = null;
    let current = target.index;
    const missedSwipes = [];
    for (let i = 1; i <= swipeCount; i++) {
      await drag(cdp, { x: device.width * 0.8, y: 420, dx: -device.width * 0.6, steps: 14 });
      const landed = await evaluate(`window.__bench.photoPainted(${current + 1}, 5000)`).then(
        () => true,
        () => false,
      );
      if (landed) {
        current++;
        // The next swipe starts once the page has come to rest.
        await evaluate(`window.__bench.photoAtRest(${current}, 3000)`).catch(() => {});
      } else {
        const shown = await evaluate('window.__bench.photoOnScreen()');
        missedSwipes.push(`${i}: photo ${shown} instead of ${current + 1}`);
        current = shown ?? current;
      }
      await sleep(300);
      if (i + 1 === photosOpenedForMemory) {
        memory = await evaluate('window.__bench.decodedImageMemory()');
      }
    }
    const swipes = await evaluate(`window.__bench.stopFrames(${swipeStart})`);
    if (missedSwipes.length) {
      notes.push(`swipes that missed the next photo: ${missedSwipes.join(', ')}`);
    }

    // Back to the grid, then flings (500 px drags at about 3900 px/s) until its bottom.
    await evaluate('history.back()');
    await sleep(settleMs);
    await evaluate('window.__bench.waitForGrid(true)', 'grid after back');
    await sleep(settleMs);
    const flingStart = await evaluate('window.__bench.startFrames()');
    let remaining = null;
    let flings = 0;
    const atBottom = () => remaining !== null && remaining <= 1;
    while (flings < maxFlings && !atBottom()) {
      await drag(cdp, { x: device.width / 2, y: 700, dy: -500, steps: 8 });
      flings++;
      await sleep(800);
      remaining = await evaluate('window.__bench.scrollRemaining()');
    }
    await sleep(settleMs);
    const fling = await evaluate(`window.__bench.stopFrames(${flingStart})`);
    if (!atBottom()) {
      notes.push(
        remaining === null
          ? 'the flings scrolled nothing'
          : `the flings stopped ${Math.round(remaining)} px above the bottom`,
      );
    }

    return {
      readyAt: grid.readyAt,
      visibleAtReady: grid.visible,
      blocking,
      tapToPhoto: tapped.paintedAt - tapped.tapAt,
      swipes,
      fling: { ...fling, flings },
      memory,
      scripts: scriptsBefore(resources, scripts, origin, grid.readyAt),
      outsideAnswered: session.answered.length,
      notes,
    };
  } finally {
    await session.close();
  }
}

/** The scripts of the bench's origin (`scripts`: served script paths) loaded before `time`. */
export function scriptsBefore(resources, scripts, origin, time) {
  const urls = new Set();
  for (const entry of resources) {
    if (entry.responseEnd > time || !entry.url.startsWith(`${origin}/`)) continue;
    if (scripts.has(decodeURIComponent(new URL(entry.url).pathname))) urls.add(entry.url);
  }
  return [...urls];
}
