import { act } from '@testing-library/react';
import type { CollapsingSearchAppBarProps } from '../appbar/CollapsingSearchAppBar';
import { CloseSearchBar, OpenSearchBar } from '../search/SearchBarEvent';
import { renderDashboard } from './dashboardHarness.testing';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

const heights: number[] = [];

// The header's bar records the expanded height of every build of the body.
vi.mock('../appbar/CollapsingSearchAppBar', () => ({
  CollapsingSearchAppBar: (props: CollapsingSearchAppBarProps) => {
    heights.push(props.expandedHeight!);
    return <header>Dashboard</header>;
  },
}));

beforeEach(() => {
  heights.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** Lets `ms` pass, one frame at a time, as the browser would render them. */
async function frames(ms: number) {
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => vi.advanceTimersByTime(16));
  }
}

async function send(app: ReturnType<typeof renderDashboard>, event: OpenSearchBar) {
  await act(async () => app.controller().add(event));
}

describe('the dashboard header height', () => {
  it('runs for 400 ms when the search bar opens and closes, rebuilding at 56 on every tick', async () => {
    const app = renderDashboard();
    heights.length = 0;

    await send(app, new OpenSearchBar());
    await frames(200);
    const halfway = heights.length;
    expect(halfway).toBeGreaterThan(5);
    await frames(250);
    const opened = heights.length;
    expect(opened - halfway).toBeGreaterThan(5);
    await frames(500);
    expect(heights.length).toBe(opened);

    await send(app, new CloseSearchBar());
    await frames(450);
    expect(heights.length - opened).toBeGreaterThan(10);
    expect(new Set(heights)).toEqual(new Set([56]));
    app.unmount();
  });

  it('does not run when the bar closes while the header is already at its start', async () => {
    const app = renderDashboard();
    heights.length = 0;
    await send(app, new CloseSearchBar());
    await frames(450);
    // The first close of a new bar is delivered; the body's own rebuild for it is all there is.
    expect(heights.length).toBeLessThanOrEqual(1);
    app.unmount();
  });
});
