import { snackBars, showSnackBar, type SnackBarEntry } from './snackBar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  snackBars.clear();
  vi.useRealTimers();
});

function contentOf(entry: SnackBarEntry | null) {
  return entry?.options.content ?? null;
}

describe('the snack-bar outlet', () => {
  it('shows one at a time, each for its duration (4 s unless given)', async () => {
    const first = showSnackBar({ content: 'first' });
    showSnackBar({ content: 'second', durationMs: 20_000 });
    expect(contentOf(snackBars.current())).toBe('first');
    vi.advanceTimersByTime(3999);
    expect(snackBars.current()?.leaving).toBe(false);
    vi.advanceTimersByTime(1);
    // Without a host there is no exit to play: the next one follows at once.
    await expect(first.closed).resolves.toBe('timeout');
    expect(contentOf(snackBars.current())).toBe('second');
    vi.advanceTimersByTime(19_999);
    expect(contentOf(snackBars.current())).toBe('second');
    vi.advanceTimersByTime(1);
    expect(snackBars.current()).toBeNull();
  });

  it('waits for the drawing host to finish the exit before the next', () => {
    const release = snackBars.addHost({});
    showSnackBar({ content: 'first' });
    showSnackBar({ content: 'second' });
    vi.advanceTimersByTime(4000);
    const leaving = snackBars.current();
    expect([contentOf(leaving), leaving?.leaving]).toEqual(['first', true]);
    snackBars.exited(leaving!.id);
    expect(contentOf(snackBars.current())).toBe('second');
    release();
  });

  it('finishes the exit of a drawing host that goes, so the standby host draws the next', () => {
    const releaseDrawing = snackBars.addHost({});
    const releaseStandby = snackBars.addHost({});
    showSnackBar({ content: 'first' });
    showSnackBar({ content: 'second' });
    vi.advanceTimersByTime(4000);
    expect(snackBars.current()?.leaving).toBe(true);
    releaseDrawing();
    expect(contentOf(snackBars.current())).toBe('second');
    releaseStandby();
  });

  it('runs the action once, hides the snack bar and drops a later press', async () => {
    const onPressed = vi.fn();
    const shown = showSnackBar({ content: 'x', action: { label: 'REFRESH', onPressed } });
    const { id } = snackBars.current()!;
    snackBars.pressAction(id);
    snackBars.pressAction(id);
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(shown.closed).resolves.toBe('action');
  });

  it('drops a queued snack bar that is closed before its turn', async () => {
    showSnackBar({ content: 'first' });
    const second = showSnackBar({ content: 'second' });
    second.close();
    await expect(second.closed).resolves.toBe('hidden');
    vi.advanceTimersByTime(4000);
    expect(snackBars.current()).toBeNull();
  });
});
