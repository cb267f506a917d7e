import { expect, test, type Page } from '@playwright/test';
import { takesTapAtCentre } from './fixtures/app';
import {
  GalleryPage,
  holdRequests,
  photoTitle,
  wasSeen,
  watchForElement,
} from './fixtures/gallery';
import { pixelAt } from './fixtures/touch';

const photo5 = /\/file_1664536601456\.jpg$/;
const thumbnail5 = /\/thumbs\/file_1664536601456\./;
// Any full photo (the grid's renditions live under thumbs/).
const anyPhoto = /\/photogallery_[^/]+\/file_\d+\.jpg$/;

interface Hit {
  /** The data-photo attribute of the picture hit: "full" or "placeholder". */
  kind: string | null;
  path: string | null;
  /** Its pixels are there and nothing above it in the tree hides it. */
  drawn: boolean;
}

/** What a touch at (fx, fy) of the pager's box lands on. */
function hitInPager(page: Page, fx = 0.5, fy = 0.5): Promise<Hit> {
  return page.evaluate(
    ([x, y]) => {
      const pager = document.querySelector('[data-photo-pager]')!.getBoundingClientRect();
      const hit = document.elementFromPoint(pager.x + pager.width * x, pager.y + pager.height * y);
      if (!(hit instanceof HTMLImageElement)) return { kind: null, path: null, drawn: false };
      let drawn = hit.complete && hit.naturalWidth > 0;
      for (let node: Element | null = hit; node && drawn; node = node.parentElement) {
        const style = getComputedStyle(node);
        drawn = Number(style.opacity) > 0 && style.visibility === 'visible';
      }
      return { kind: hit.dataset.photo ?? null, path: new URL(hit.src).pathname, drawn };
    },
    [fx, fy],
  );
}

test('the photo page opens on the tapped thumbnail, and the photo takes its place once it is in', async ({
  page,
}) => {
  const photo = await holdRequests(page, photo5);
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  // The grid's own rendition stands where the photo will be, and takes the touches.
  await expect.poll(() => hitInPager(page)).toMatchObject({ kind: 'placeholder', drawn: true });
  expect((await hitInPager(page)).path).toMatch(thumbnail5);
  await expect(gallery.photoInView()).toBeHidden();

  photo.release();
  await expect.poll(() => hitInPager(page)).toMatchObject({ kind: 'full', drawn: true });
  expect((await hitInPager(page)).path).toMatch(photo5);
  await expect(gallery.placeholderInView()).toHaveCount(0);
});

test('a press that turns into a scroll opens nothing and leaves no photo loading', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.waitForThumbnailsInView();
  // Held, so that the photo of the press is still on its way when the scroll takes over.
  const photos = await holdRequests(page, anyPhoto);
  const asked: string[] = [];
  const cancelled: string[] = [];
  page.on('request', (request) => void (anyPhoto.test(request.url()) && asked.push(request.url())));
  page.on('requestfailed', (request) => {
    if (anyPhoto.test(request.url())) cancelled.push(request.url());
  });

  // A fling upwards that starts on a thumbnail and crosses the ones below it.
  const tile = (await gallery.thumbnail(5).boundingBox())!;
  await gallery.drag(tile.x + tile.width / 2, tile.y + tile.height / 2, 0, -400, 8);
  await expect.poll(() => gallery.gridOffset()).toBeGreaterThan(0);

  // The pressed thumbnail's photo was asked for, and only it; the scroll cancelled it.
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatch(photo5);
  await expect.poll(() => cancelled).toEqual(asked);
  await expect(gallery.pager).toHaveCount(0);
  photos.release();
});

test('a photo that came while the finger was down shows from the first frame of its page', async ({
  page,
}) => {
  await watchForElement(
    page,
    'placeholder',
    '[data-page][aria-hidden="false"] img[data-photo="placeholder"]',
  );
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.waitForThumbnailsInView();
  const tile = (await gallery.thumbnail(5).boundingBox())!;
  const arrived = page.waitForEvent('requestfinished', (request) => photo5.test(request.url()));
  await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await page.mouse.down();
  await arrived;
  // A moment to decode it, as a finger rests on the glass.
  await page.waitForTimeout(300);
  await page.mouse.up();

  await expect(gallery.pageTitle(photoTitle(5))).toBeVisible();
  await expect.poll(() => hitInPager(page)).toMatchObject({ kind: 'full', drawn: true });
  // The grid's rendition never stood in for it.
  expect(await wasSeen(page, 'placeholder')).toBe(false);
});

test('the photo page fades in over the grid while the tapped thumbnail flies', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.waitForThumbnailsInView();
  // The flight needs the photo page's code, which loads once the start is over.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => /\/PhotoPage-[^/]*\.js$/.test(entry.name)),
  );
  // A point of the grid that neither the flight nor the photo reaches: the foot of its last row
  // in view, below where the photo will stand.
  const grid = (await gallery.grid.boundingBox())!;
  const point = { x: grid.x + 20, y: grid.y + grid.height - 8 };
  const thumbnail = await pixelAt(page, point.x, point.y);
  const background = [0x23, 0x38, 0x30];
  const distance = (a: number[], b: number[]) => Math.hypot(...a.map((v, i) => v - b[i]));
  const span = distance(thumbnail, background);
  expect(span).toBeGreaterThan(40);

  // Ten times slower, so that a screenshot can catch the fade on its way.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await gallery.thumbnail(5).tap();
  const seen: number[][] = [];
  for (let until = Date.now() + 2500; Date.now() < until;) {
    seen.push(await pixelAt(page, point.x, point.y));
  }
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(gallery.photoInView()).toBeVisible();

  // From the grid through blends of the two to the page's background, never back.
  const towardsPage = seen.map((colour) => 1 - distance(colour, background) / span);
  const blends = towardsPage.filter((share) => share > 0.15 && share < 0.85);
  expect(
    blends.length,
    `shares of the page: ${towardsPage.map((v) => v.toFixed(2))}`,
  ).toBeGreaterThan(0);
  for (let i = 1; i < towardsPage.length; i++) {
    expect(towardsPage[i]).toBeGreaterThan(towardsPage[i - 1] - 0.1);
  }
  expect(await pixelAt(page, point.x, point.y)).toEqual(background);
  // The tapped thumbnail flew: the photo stands where the page shows it.
  await expect.poll(() => hitInPager(page)).toMatchObject({ kind: 'full', drawn: true });
});

test('back from the photo page plays the page transition and flies the photo into its tile', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  await expect(gallery.photoInView()).toBeVisible();
  // The flight goes to the tile of the photo in view, not of the one tapped.
  await gallery.swipeToNextPhoto();
  await expect(gallery.pageTitle(photoTitle(6))).toBeVisible();
  await expect(gallery.photoInView()).toBeVisible();

  await page.evaluate(() => {
    const frames: Array<{ flying: boolean; exitRunning: boolean; landing: string | null }> = [];
    (window as unknown as { backFrames: typeof frames }).backFrames = frames;
    const until = performance.now() + 3000;
    const sample = () => {
      const leaving = document.querySelector('[data-route-exiting]');
      const named = Array.from(document.querySelectorAll<HTMLElement>('[data-hero]')).find(
        (hero) => hero.style.viewTransitionName !== '',
      );
      frames.push({
        flying: document.documentElement.matches(':active-view-transition'),
        exitRunning: leaving?.getAnimations().some((a) => a.playState === 'running') ?? false,
        landing: named?.closest('[role="button"]')?.getAttribute('aria-label') ?? null,
      });
      if (performance.now() < until) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // The system back (the app bar's back button does the same).
  await page.goBack();
  await expect(gallery.thumbnail(6)).toBeVisible();
  await expect(page.locator('[data-route-exiting]')).toHaveCount(0);
  const frames = await page.evaluate(
    () => (window as unknown as { backFrames: Array<Record<string, unknown>> }).backFrames,
  );
  // The leaving page was still drawn, its exit running, and the photo flew to tile 6.
  expect(frames.some((frame) => frame.exitRunning)).toBe(true);
  expect(frames.some((frame) => frame.flying && frame.landing === photoTitle(6))).toBe(true);
  // Once landed, the tile is there to be tapped again.
  await expect.poll(() => takesTapAtCentre(gallery.thumbnail(6))).toBe(true);
});

test('after "Crop and set as wallpaper" the photo stays on screen under the progress indicator', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  await expect(gallery.photoInView()).toBeVisible();
  await gallery.setWallpaperButton.click();
  await expect(gallery.cropButton).toBeVisible();

  // The crop's worker is held back, so the page stays busy.
  const crop = await holdRequests(page, /\/cropWorker-[^/]*\.js/);
  // Every frame from the press on: is the ring there, and what is drawn at the page's centre?
  await page.evaluate(() => {
    const frames: Array<{ ring: boolean; photo: boolean }> = [];
    (window as unknown as { busyFrames: typeof frames }).busyFrames = frames;
    const until = performance.now() + 4000;
    const sample = () => {
      const pager = document.querySelector('[data-photo-pager]')?.getBoundingClientRect();
      const hit = pager
        ? document.elementFromPoint(pager.x + pager.width / 2, pager.y + pager.height / 2)
        : null;
      let photo = hit instanceof HTMLImageElement && hit.dataset.photo === 'full' && hit.complete;
      for (
        let node: Element | null = photo ? hit : null;
        node && photo;
        node = node.parentElement
      ) {
        const style = getComputedStyle(node);
        photo = Number(style.opacity) > 0 && style.visibility === 'visible';
      }
      frames.push({ ring: document.querySelector('[aria-label="Working"]') !== null, photo });
      if (performance.now() < until) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await gallery.cropButton.click();
  await expect(page.getByRole('progressbar', { name: 'Working' })).toBeVisible();
  for (const [x, y] of [
    [0.5, 0.5],
    [0.5, 0.25],
  ]) {
    expect(await hitInPager(page, x, y)).toMatchObject({ kind: 'full', drawn: true });
  }
  expect((await hitInPager(page)).path).toMatch(photo5);
  const frames = await page.evaluate(
    () =>
      (window as unknown as { busyFrames: Array<{ ring: boolean; photo: boolean }> }).busyFrames,
  );
  const busy = frames.filter((frame) => frame.ring);
  expect(busy.length).toBeGreaterThan(0);
  expect(busy.filter((frame) => !frame.photo)).toEqual([]);

  crop.release();
  await expect(gallery.locationDialog).toBeVisible();
});
