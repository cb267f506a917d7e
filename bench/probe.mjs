/**
 * The in-page probe, installed before any of the page's own scripts (the same init script on the
 * floor page and on the app). It knows the gallery's files by URL, never the page's DOM, and
 * measures from the navigation start (performance.now()).
 *
 * Serialised with toString(): it must not use anything from outside its own body.
 */
export function benchProbe(config) {
  const frameMs = 1000 / 60;

  // --- Which picture an <img> shows ---------------------------------------------------------
  // Pages may show a downloaded picture through an object URL; follow the bytes from the
  // response to the object URL, so such an image is known by the file it came from. (In a CPU
  // profile these wrappers carry the built-ins' own time: newBlob, createObjectURL, read.)
  const origins = new WeakMap();
  const objectUrlSources = new Map();
  const tag = (value, url) => {
    if (url && value !== null && typeof value === 'object') origins.set(value, url);
    return value;
  };
  const bodyGetter = Object.getOwnPropertyDescriptor(Response.prototype, 'body').get;
  Object.defineProperty(Response.prototype, 'body', {
    configurable: true,
    enumerable: true,
    get() {
      return tag(bodyGetter.call(this), this.url);
    },
  });
  for (const name of ['blob', 'arrayBuffer', 'bytes']) {
    const original = Response.prototype[name];
    if (!original) continue;
    Response.prototype[name] = function (...args) {
      const url = this.url;
      return original.apply(this, args).then((value) => tag(value, url));
    };
  }
  const originalGetReader = ReadableStream.prototype.getReader;
  ReadableStream.prototype.getReader = function getReader(...args) {
    return tag(originalGetReader.apply(this, args), origins.get(this));
  };
  const originalRead = ReadableStreamDefaultReader.prototype.read;
  ReadableStreamDefaultReader.prototype.read = function read(...args) {
    const url = origins.get(this);
    const result = originalRead.apply(this, args);
    return url ? result.then((chunk) => (tag(chunk.value, url), chunk)) : result;
  };
  window.Blob = new Proxy(Blob, {
    construct: function newBlob(target, args, newTarget) {
      const blob = Reflect.construct(target, args, newTarget);
      const parts = Array.isArray(args[0]) ? args[0] : [];
      for (const part of parts) {
        const url = part && (origins.get(part) ?? origins.get(part.buffer));
        if (url) return tag(blob, url);
      }
      return blob;
    },
  });
  const originalCreateObjectURL = URL.createObjectURL;
  URL.createObjectURL = function createObjectURL(object) {
    const url = originalCreateObjectURL.call(URL, object);
    const source = origins.get(object);
    if (source) objectUrlSources.set(url, source);
    return url;
  };

  const thumbnailIndex = new Map(config.thumbnails.map((path, i) => [path, i]));
  const photoIndex = new Map(config.photos.map((path, i) => [path, i]));
  const identified = new WeakMap();
  /** { kind: 'thumbnail' | 'photo' | null, index } of what an <img> shows. */
  function identify(img) {
    const src = img.currentSrc || img.src;
    const known = identified.get(img);
    if (known && known.src === src) return known;
    let kind = null;
    let index = -1;
    const source = src.startsWith('blob:') ? objectUrlSources.get(src) : src;
    if (source) {
      const path = new URL(source, location.href).pathname;
      if (thumbnailIndex.has(path)) [kind, index] = ['thumbnail', thumbnailIndex.get(path)];
      else if (photoIndex.has(path)) [kind, index] = ['photo', photoIndex.get(path)];
    }
    const answer = { src, kind, index };
    identified.set(img, answer);
    return answer;
  }

  // --- Is an <img> on screen -----------------------------------------------------------------
  // An IntersectionObserver on every <img> (clipping by scrolling ancestors included), attached
  // as soon as the image enters the document, so its first answer comes with the first frame
  // that draws it. No layout is read per frame.
  const inView = new Map();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const { width, height } = entry.intersectionRect;
        if (entry.isIntersecting && width * height > 1) {
          inView.set(entry.target, entry.intersectionRatio);
        } else {
          inView.delete(entry.target);
        }
      }
    },
    { threshold: [0, 0.01, 0.1, 0.25, 0.5, 0.75, 0.9, 1] },
  );
  const watched = new WeakSet();
  const watch = (img) => {
    if (watched.has(img)) return;
    watched.add(img);
    observer.observe(img);
  };
  const unwatch = (img) => {
    if (!watched.delete(img)) return;
    observer.unobserve(img);
    inView.delete(img);
  };
  const imagesIn = (node) =>
    node.nodeType !== Node.ELEMENT_NODE
      ? []
      : node.tagName === 'IMG'
        ? [node]
        : node.getElementsByTagName('img');
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.removedNodes) for (const img of imagesIn(node)) unwatch(img);
      for (const node of record.addedNodes) for (const img of imagesIn(node)) watch(img);
    }
  }).observe(document, { childList: true, subtree: true });

  function opaque(element) {
    if (getComputedStyle(element).visibility !== 'visible') return false;
    let opacity = 1;
    for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity >= 0.99;
  }
  /** The images on screen that show `kind`, with the share of each that is on screen. */
  function onScreen(kind) {
    const found = [];
    for (const [img, ratio] of inView) {
      const shown = identify(img);
      if (shown.kind === kind) found.push({ img, index: shown.index, ratio });
    }
    return found;
  }
  const decodedImage = (img) => img.complete && img.naturalWidth > 0;

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  /**
   * Checks `test` at the start of every frame; once true, waits for that frame to be shown.
   * Gives up (rejects) after `timeoutMs`.
   */
  async function untilPainted(test, timeoutMs = 60_000) {
    const deadline = performance.now() + timeoutMs;
    while (performance.now() < deadline) {
      const found = await nextFrame().then(test);
      if (found) {
        await nextFrame();
        return { at: performance.now(), found };
      }
    }
    throw new Error(`Not painted within ${timeoutMs} ms`);
  }

  // --- Long tasks and long animation frames, from the start ---------------------------------
  performance.setResourceTimingBufferSize(100000);
  const longTasks = [];
  const longFrames = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  new PerformanceObserver((list) => longFrames.push(...list.getEntries())).observe({
    type: 'long-animation-frame',
    buffered: true,
  });

  // --- Grid ready -----------------------------------------------------------------------------
  let gridReady = null;
  /** Resolves once every thumbnail on screen is decoded and painted; `again` starts over. */
  function waitForGrid(again = false) {
    if (again) gridReady = null;
    gridReady ??= untilPainted(() => {
      const visible = onScreen('thumbnail');
      const indices = new Set(visible.map((shown) => shown.index));
      if (indices.size < config.expectedVisible) return null;
      if (!visible.every(({ img }) => decodedImage(img))) return null;
      if (!visible.every(({ img }) => opaque(img))) return null;
      return indices.size;
    }).then(({ at, found }) => ({ readyAt: at, visible: found }));
    return gridReady;
  }

  // --- Frames in a window ---------------------------------------------------------------------
  let frames = null;
  function recordFrames(list) {
    if (frames !== list) return;
    requestAnimationFrame((time) => {
      list.push(time);
      recordFrames(list);
    });
  }

  let lastScrolled = null;

  // --- Taps -----------------------------------------------------------------------------------
  /** The part of the element inside the viewport and every clipping ancestor (reads layout). */
  function visibleRect(element) {
    const clip = (a, b) => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    let rect = clip(element.getBoundingClientRect(), {
      left: 0,
      top: 0,
      right: innerWidth,
      bottom: innerHeight,
    });
    for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        rect = clip(rect, a.getBoundingClientRect());
      }
    }
    return rect;
  }
  let tapWatch = null;
  addEventListener(
    'touchend',
    (event) => {
      if (tapWatch && tapWatch.tapAt === null) tapWatch.tapAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
  /** Resolves once photo `index` has not moved for three frames (a swipe has come to rest). */
  async function photoAtRest(index, timeoutMs) {
    let last = null;
    let still = 0;
    await untilPainted(() => {
      const shown = onScreen('photo').find((candidate) => candidate.index === index);
      const left = shown ? shown.img.getBoundingClientRect().left : null;
      still = left !== null && left === last ? still + 1 : 0;
      last = left;
      return still >= 3;
    }, timeoutMs);
  }
  /** Photo `index` decoded, at least half of it on screen, and painted. */
  function photoPainted(index, timeoutMs) {
    return untilPainted(
      () =>
        onScreen('photo').some(
          (shown) =>
            shown.index === index &&
            shown.ratio >= 0.5 &&
            decodedImage(shown.img) &&
            opaque(shown.img),
        ),
      timeoutMs,
    );
  }

  window.__bench = {
    waitForGrid,
    /** Total blocking time of the long tasks that started before `until`. */
    blockingTime(until) {
      const tasks = longTasks.filter((task) => task.startTime < until);
      const total = tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
      return { total, count: tasks.length };
    },
    resources() {
      return performance.getEntriesByType('resource').map((entry) => ({
        url: entry.name,
        initiatorType: entry.initiatorType,
        responseEnd: entry.responseEnd,
      }));
    },
    /** The `n`th thumbnail on screen (0-based, in reading order) and the centre of its visible part. */
    thumbnailOnScreen(n) {
      const visible = onScreen('thumbnail')
        .filter(({ img }) => decodedImage(img))
        .map(({ img, index }) => ({ index, rect: visibleRect(img) }))
        .sort((a, b) => Math.round(a.rect.top - b.rect.top) || a.rect.left - b.rect.left);
      const hit = visible[n];
      if (!hit) return null;
      const { rect, index } = hit;
      return { index, x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 };
    },
    /** Arms the tap measurement: from the next touchend to photo `index` painted. */
    armTap(index) {
      const watch = { tapAt: null, painted: photoPainted(index) };
      tapWatch = watch;
      return true;
    },
    async tapResult() {
      const { at } = await tapWatch.painted;
      return { tapAt: tapWatch.tapAt, paintedAt: at };
    },
    async photoPainted(index, timeoutMs) {
      return (await photoPainted(index, timeoutMs)).at;
    },
    photoAtRest,
    now: () => performance.now(),
    startFrames() {
      lastScrolled = null;
      frames = [];
      recordFrames(frames);
      return performance.now();
    },
    /** Long animation frames over 50 ms and dropped frames since startFrames. */
    stopFrames(since) {
      const list = frames ?? [];
      frames = null;
      const until = performance.now();
      let dropped = 0;
      const intervals = [];
      for (let i = 1; i < list.length; i++) {
        const interval = list[i] - list[i - 1];
        intervals.push(interval);
        dropped += Math.max(0, Math.round(interval / frameMs) - 1);
      }
      intervals.sort((a, b) => a - b);
      const long = longFrames.filter(
        (frame) => frame.startTime >= since && frame.startTime < until && frame.duration > 50,
      );
      return {
        longFrames: long.length,
        longestFrame: long.reduce((max, frame) => Math.max(max, frame.duration), 0),
        dropped,
        frames: list.length,
        medianInterval: intervals.length ? intervals[intervals.length >> 1] : null,
      };
    },
    /** Decoded image memory in MiB: every decoded <img> (and canvas) as width x height x 4. */
    decodedImageMemory() {
      let bytes = 0;
      let images = 0;
      for (const img of document.images) {
        if (!decodedImage(img)) continue;
        bytes += img.naturalWidth * img.naturalHeight * 4;
        images++;
      }
      for (const canvas of document.querySelectorAll('canvas')) {
        bytes += canvas.width * canvas.height * 4;
      }
      return { mib: bytes / 2 ** 20, images };
    },
    /** How far the element last scrolled (since startFrames) is from its end; null if none. */
    scrollRemaining() {
      const scroller = lastScrolled;
      return scroller ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop : null;
    },
    /** The photo mostly on screen and decoded, or null. */
    photoOnScreen() {
      const shown = onScreen('photo').find(({ img, ratio }) => ratio >= 0.9 && decodedImage(img));
      return shown ? shown.index : null;
    },
    openDialogs() {
      return [...document.querySelectorAll('[role="dialog"], [aria-modal="true"]')].filter(
        (element) => element.getClientRects().length > 0,
      ).length;
    },
  };
  addEventListener(
    'scroll',
    (event) => {
      const target = event.target;
      lastScrolled = target === document ? document.scrollingElement : target;
    },
    { capture: true, passive: true },
  );
}
