/*
 * Drives the pull wrapper with synthetic one-finger touches and reads its phase back from the
 * `data-refresh-indicator` attribute. `renderPull` mounts it with a chosen scroll offset and
 * refresh callback, and records the touch listeners added during the mount. The tests cover the
 * disc's colours, the passive listeners, which drags start a refresh, and the phases from dragging
 * back to idle.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { PullToRefresh } from './PullToRefresh';

function renderPull(options: { offset?: number; onRefresh?: () => Promise<void> } = {}) {
  const onRefresh = vi.fn(options.onRefresh ?? (async () => {}));
  const added: Array<{ on: EventTarget; type: string; options: unknown }> = [];
  const add = vi.spyOn(HTMLElement.prototype, 'addEventListener');
  // Replaced before the render because an effect adds the listeners on mount. Each call is
  // forwarded, so the recorded listeners still receive events.
  add.mockImplementation(function (this: HTMLElement, type, listener, opts) {
    if (type.startsWith('touch')) added.push({ on: this, type, options: opts });
    return EventTarget.prototype.addEventListener.call(this, type, listener, opts);
  });
  const view = render(
    <PullToRefresh onRefresh={onRefresh} scrollOffset={() => options.offset ?? 0}>
      <div data-testid="content" />
    </PullToRefresh>,
  );
  add.mockRestore();
  const content = view.getByTestId('content');
  // React adds touch listeners of its own to the container it renders into, so only those on the
  // wrapper's root element are kept.
  const listeners = added.filter((l) => l.on === content.parentElement);
  const indicator = () => view.container.querySelector('[data-refresh-indicator]')!;
  /** A one-finger drag from y 100 through `moves` (offsets from the start), then a release. */
  const pull = (...moves: number[]) => {
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    for (const dy of moves) fireEvent.touchMove(content, { touches: [{ clientY: 100 + dy }] });
    fireEvent.touchEnd(content, { touches: [] });
  };
  return { onRefresh, listeners, content, indicator, pull };
}

describe('PullToRefresh', () => {
  it('draws its indicator in the background colour, without the elevation tint', () => {
    const theme = createTheme({
      palette: { mode: 'dark', background: { default: 'rgb(35, 56, 48)' } },
    });
    const { container } = render(
      <ThemeProvider theme={theme}>
        <PullToRefresh onRefresh={async () => {}} scrollOffset={() => 0}>
          <div />
        </PullToRefresh>
      </ThemeProvider>,
    );
    const disc = container.querySelector('[data-refresh-indicator] .MuiPaper-root')!;
    // In dark mode Paper lays a light gradient over its colour according to elevation, so the
    // colour alone would not show that the tint is gone.
    expect(getComputedStyle(disc).backgroundColor).toBe('rgb(35, 56, 48)');
    expect(getComputedStyle(disc).backgroundImage).toBe('none');
  });

  // A listener that may cancel the touch makes the browser wait for the page on every touch.
  it('only ever listens passively', () => {
    const { listeners } = renderPull();
    expect(listeners.map((l) => l.type).sort()).toEqual([
      'touchcancel',
      'touchend',
      'touchmove',
      'touchstart',
    ]);
    for (const { options } of listeners) expect(options).toMatchObject({ passive: true });
  });

  // The drag is scaled by 0.6 and must end at 80 or more: 200 gives 120 and refreshes, 100 gives
  // 60 and does not. Coming back to 60 gives 36, and the last distance is what counts. A first
  // move of -40 gives up the touch, so the 200 after it is ignored.
  it.each([
    { name: 'a pull past the trigger', offset: 0, moves: [40, 120, 200], refreshes: true },
    { name: 'a pull short of the trigger', offset: 0, moves: [40, 100], refreshes: false },
    { name: 'a pull that comes back up', offset: 0, moves: [120, 200, 60], refreshes: false },
    { name: 'a drag up at the top', offset: 0, moves: [-40, 200], refreshes: false },
    { name: 'a pull on a scrolled view', offset: 120, moves: [40, 120, 200], refreshes: false },
  ])('$name refreshes: $refreshes', ({ offset, moves, refreshes }) => {
    const { onRefresh, pull, indicator } = renderPull({ offset });
    pull(...moves);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // Read synchronously: the completed refresh is handled in a later microtask, so the phase is
    // still `refreshing` here.
    expect(indicator().getAttribute('data-refresh-indicator')).toBe(
      refreshes ? 'refreshing' : 'idle',
    );
  });

  it('follows the finger while pulling, then spins until the refresh is done', async () => {
    let done!: () => void;
    const { onRefresh, content, indicator } = renderPull({
      onRefresh: () => new Promise<void>((resolve) => (done = resolve)),
    });
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 150 }] });
    expect(indicator().getAttribute('data-refresh-indicator')).toBe('dragging');
    // A drag of 50 is an offset of 30 and puts the indicator at -10px; the drag of 200 below is
    // 120 and puts it at 80px.
    const shallow = (indicator() as HTMLElement).style.transform;
    fireEvent.touchMove(content, { touches: [{ clientY: 300 }] });
    expect((indicator() as HTMLElement).style.transform).not.toBe(shallow);
    fireEvent.touchEnd(content, { touches: [] });
    expect(indicator().getAttribute('data-refresh-indicator')).toBe('refreshing');
    // A second pull while refreshing starts nothing.
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(content, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Faked before `done` is called, since the settle timeout is created once the refresh promise
    // resolves and must land on the fake clock.
    vi.useFakeTimers();
    try {
      await act(async () => done());
      expect(indicator().getAttribute('data-refresh-indicator')).toBe('settling');
      act(() => vi.advanceTimersByTime(200));
      expect(indicator().getAttribute('data-refresh-indicator')).toBe('idle');
    } finally {
      vi.useRealTimers();
    }
  });
});
