beforeEach(() => {
  vi.useFakeTimers();
  vi.resetModules();
});
afterEach(() => vi.useRealTimers());

/** The page's resource list, grown by the test as pictures come in. */
function resources() {
  const entries: unknown[] = [];
  vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => entries as never);
  return { arrive: () => entries.push({}) };
}

describe('whenStartIsIdle', () => {
  it('waits until no resource has come in for a while, then runs the tasks one at a time, first ones first', async () => {
    const { markFirstScreenShown, whenStartIsIdle } = await import('./whenStartIsIdle');
    const network = resources();
    const ran: string[] = [];
    whenStartIsIdle(() => ran.push('second'));
    whenStartIsIdle(() => ran.push('first'), 'first');
    // However quiet the page, nothing runs before the first screen has been drawn.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ran).toEqual([]);
    markFirstScreenShown();
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(300);
      network.arrive();
    }
    await vi.advanceTimersByTimeAsync(300);
    expect(ran).toEqual([]);
    // 400 ms without a new resource, then a quiet moment for each task.
    await vi.advanceTimersByTimeAsync(260);
    expect(ran).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['first', 'second']);

    // Once the start is over, a later task only waits for a quiet moment.
    whenStartIsIdle(() => ran.push('later'));
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['first', 'second', 'later']);
  });

  it('waits no longer than 5 s for a start screen that keeps loading', async () => {
    const { markFirstScreenShown, startIsIdle } = await import('./whenStartIsIdle');
    const network = resources();
    const over = vi.fn();
    void startIsIdle().then(over);
    markFirstScreenShown();
    for (let elapsed = 0; elapsed < 4800; elapsed += 200) {
      await vi.advanceTimersByTimeAsync(200);
      network.arrive();
    }
    expect(over).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(over).toHaveBeenCalledTimes(1);
  });
});
