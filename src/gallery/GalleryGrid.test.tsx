import { act, render, waitFor } from '@testing-library/react';
import { GalleryGrid, nextBuiltRows, restoredOffset, rowRangeFor } from './GalleryGrid';
import { GalleryScrollController } from './GalleryScrollController';

// 393 x 745 logical pixels of grid: cells of 128.33 and rows 132.33 apart, 38 rows.
const phone = { height: 745, stride: 132.33, rowCount: 38 };

describe('rowRangeFor', () => {
  // Third case: the top edge is 1323 - 186 = 1137, inside row 8, and the bottom edge is 1323 + 745
  // + 745 = 2813, inside row 21. Going up swaps the two margins, hence rows 4 to 17.
  it.each([
    ['the rows in view at the top', 0, true, 0, 0, { first: 0, last: 5 }],
    ['one screen ahead going down', 0, true, 745, 186, { first: 0, last: 11 }],
    ['a quarter screen behind going down', 1323, true, 745, 186, { first: 8, last: 21 }],
    ['one screen ahead going up', 1323, false, 745, 186, { first: 4, last: 17 }],
    ['nothing past the last row', 4300, true, 745, 186, { first: 31, last: 37 }],
  ])('builds %s', (_name, offset, forward, ahead, behind, expected) => {
    expect(rowRangeFor(phone, offset, forward, ahead, behind)).toEqual(expected);
  });

  // A last row below the first makes the range empty, so a loop from first to last runs zero
  // times.
  it('builds nothing before the grid is measured', () => {
    expect(rowRangeFor({ height: 0, stride: 0, rowCount: 38 }, 0, true, 0, 0)).toEqual({
      first: 0,
      last: -1,
    });
  });
});

describe('nextBuiltRows', () => {
  const rows = (first: number, last: number) => ({ first, last });
  const none = rows(0, -1);

  it.each([
    [
      'the rows in view at once, beyond the budget',
      none,
      rows(0, 11),
      rows(0, 5),
      true,
      2,
      rows(0, 5),
    ],
    ['then the budget of rows ahead', rows(0, 5), rows(0, 11), rows(0, 5), true, 2, rows(0, 7)],
    ['ahead going up, then behind', rows(10, 15), rows(6, 18), rows(10, 15), false, 5, rows(6, 16)],
    [
      'rows coming into view even past the budget, and no more',
      rows(0, 7),
      rows(1, 13),
      rows(3, 10),
      true,
      2,
      rows(1, 10),
    ],
    [
      'a view that jumped afresh, dropping the rows it left',
      rows(0, 7),
      rows(20, 31),
      rows(24, 29),
      true,
      2,
      rows(24, 29),
    ],
    [
      'the rows in view alone without a margin',
      rows(0, 11),
      rows(3, 8),
      rows(3, 8),
      true,
      2,
      rows(3, 8),
    ],
    ['nothing once the target is empty', rows(0, 5), none, none, true, 2, none],
  ])('builds %s', (_name, built, target, visible, forward, budget, expected) => {
    expect(nextBuiltRows(built, target, visible, forward, budget)).toEqual(expected);
  });

  it('reaches the target in steps of the budget', () => {
    let built = rows(0, 5);
    const steps = [];
    while (built.last < 11) {
      built = nextBuiltRows(built, rows(0, 11), rows(0, 5), true, 2);
      steps.push(built.last);
    }
    expect(steps).toEqual([7, 9, 11]);
  });
});

describe('restoredOffset', () => {
  // 851 x 393 turned: cells of 281 and rows 285 apart, 287 px of grid.
  const turned = { height: 287, stride: 285, rowCount: 38 };

  // With three columns, photo 30 starts row 10. Photo 45 is in row 15, whose cell ends at 4275 +
  // 281 = 4556; less the 287 px of grid, that gives an offset of 4269.
  it.each([
    ['the anchor row at the top, as far into it as before', phone, 30, 0.5, null, 10.5 * 132.33],
    ['the same photo first in a turned grid', turned, 30, 0.5, null, 10.5 * 285],
    ['no further than the grid scrolls', turned, 111, 0, null, 38 * 285 - 4 - 287],
    ['the opened photo in view below the anchor', turned, 30, 0, 45, 15 * 285 + 281 - 287],
    ['the opened photo in view above the anchor', turned, 30, 0.5, 27, 9 * 285],
    ['the anchor alone when the opened photo is in view', phone, 30, 0, 36, 10 * 132.33],
  ])('scrolls %s', (_name, geometry, index, fraction, opened, expected) => {
    expect(restoredOffset(geometry, 3, { index, fraction }, opened)).toBeCloseTo(expected, 5);
  });
});

/** 112 photos in three columns; without layout the grid has the window's 1024 x 768. */
const renderGrid = () =>
  render(
    <GalleryGrid
      onRefresh={() => Promise.resolve()}
      scrollController={new GalleryScrollController()}
      itemCount={112}
      crossAxisCount={3}
      itemFactory={(index) => <span>{index}</span>}
      loadingMore={false}
    />,
  );

describe('GalleryGrid', () => {
  it('never builds more than the rows in view and one screen ahead, not even for one frame', async () => {
    let most = 0;
    const observer = new MutationObserver(() => {
      most = Math.max(most, document.querySelectorAll('[role="listitem"]').length);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    renderGrid();
    // Without layout the grid has the window's 1024 x 768: rows of 342.67, 3 in view.
    await act(async () => {});
    expect(document.querySelectorAll('[role="listitem"]')).toHaveLength(9);
    // Once the start has settled, one screen ahead comes too, a row per frame.
    await waitFor(() => expect(document.querySelectorAll('[role="listitem"]')).toHaveLength(15), {
      timeout: 3000,
    });
    observer.disconnect();
    expect(most).toBeLessThanOrEqual(15);
  });
});

describe('GalleryGrid while scrolling', () => {
  let callbacks: Map<number, FrameRequestCallback>;
  let time: number;
  beforeEach(() => {
    callbacks = new Map();
    time = 0;
    let next = 1;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      callbacks.set(next, callback);
      return next++;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => callbacks.delete(id));
    Object.defineProperty(document, 'timeline', {
      configurable: true,
      value: {
        get currentTime() {
          return time;
        },
      },
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    delete (document as { timeline?: unknown }).timeline;
  });
  /**
   * Runs one frame's callbacks, as the browser does: those asked for meanwhile wait. A `late`
   * frame starts them that long after its time.
   */
  const frame = (late = 0) =>
    act(() => {
      time = performance.now() - late;
      const due = [...callbacks];
      callbacks.clear();
      for (const [, callback] of due) callback(time);
    });
  const builtRows = () =>
    new Set(
      [...document.querySelectorAll('[data-grid-index]')].map((cell) =>
        Math.floor(Number(cell.getAttribute('data-grid-index')) / 3),
      ),
    );

  /** A grid in the window's 1024 x 768, with its rows ahead built: 3 rows in view, 5 built. */
  async function settledGrid() {
    renderGrid();
    const grid = document.querySelector<HTMLElement>('[data-gallery-grid]')!;
    let offset = 0;
    Object.defineProperty(grid, 'scrollTop', { get: () => offset, set: (v) => (offset = v) });
    await waitFor(
      () => {
        frame();
        expect(builtRows().size).toBe(5);
      },
      { timeout: 3000 },
    );
    return {
      get offset() {
        return offset;
      },
      scrollBy(distance: number) {
        offset += distance;
        grid.dispatchEvent(new Event('scroll'));
      },
    };
  }
  const stride = (1024 - 8) / 3 + 4;
  const inView = (row: number, offset: number) =>
    row * stride < offset + 768 && (row + 1) * stride > offset;

  it('adds at most one row beyond those coming into view in a frame, however many steps run in it', async () => {
    const grid = await settledGrid();
    for (let i = 0; i < 12; i++) {
      const before = builtRows();
      // A fast fling: the rows ahead fall behind, so a step towards them is due in every frame.
      grid.scrollBy(stride * 1.3);
      frame();
      const after = builtRows();
      const added = [...after].filter((row) => !before.has(row));
      const cameIntoView = added.filter((row) => inView(row, grid.offset));
      expect(added.length).toBeLessThanOrEqual(Math.max(1, cameIntoView.length));
      // What is in view is there in the frame that scrolled to it.
      for (let row = Math.floor(grid.offset / stride); inView(row, grid.offset); row++) {
        expect(after.has(row)).toBe(true);
      }
    }
  });

  it('builds no row of the margin in a frame that starts late; it comes in a later one', async () => {
    const grid = await settledGrid();
    // Rows 1 to 3 in view, all built; row 5 is due in the margin.
    grid.scrollBy(stride);
    frame(30);
    expect(Math.max(...builtRows())).toBe(4);
    // (The first frame after the scroll is left to the scroll's own step.)
    frame();
    frame();
    expect(Math.max(...builtRows())).toBe(5);
  });
});
