/*
 * Runs the controller on fake timers, so its frames and clock advance when a test moves them and
 * exact end values can be checked. Listeners record what a run reports, while the value and the
 * animating flag show where it stands afterwards.
 */
import { AnimationController } from './AnimationController';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AnimationController', () => {
  it('runs forward over its duration, telling its listeners on every frame', () => {
    const controller = new AnimationController(400);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    controller.forward();
    vi.advanceTimersByTime(200);
    expect(controller.value).toBeGreaterThan(0.4);
    expect(controller.value).toBeLessThan(0.6);
    vi.advanceTimersByTime(250);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    // With 16 ms frames, 400 ms makes about 25 steps, so more than 20 calls rules out a listener
    // told just at the end.
    expect(values.length).toBeGreaterThan(20);
    // Equality with a sorted copy proves the value never steps backwards.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  it('runs back from where it stands, taking only the time already spent', () => {
    const controller = new AnimationController(400);
    controller.forward();
    vi.advanceTimersByTime(100);
    const reached = controller.value;
    controller.reverse();
    // About 100 ms forward reaches roughly 0.24, so the way back takes about 96 ms. The extra 20
    // ms leaves room for the last frame.
    vi.advanceTimersByTime(reached * 400 + 20);
    expect(controller.value).toBe(0);
  });

  it('does nothing when asked to run towards where it already stands', () => {
    const controller = new AnimationController(400);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.reverse();
    vi.advanceTimersByTime(500);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.isAnimating).toBe(false);
  });

  it('stops on dispose and tells nobody afterwards', () => {
    const controller = new AnimationController(400);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.forward();
    controller.dispose();
    vi.advanceTimersByTime(500);
    // The first step was still pending, so cancelling it leaves the value at 0.
    expect(listener).not.toHaveBeenCalled();
    expect(controller.value).toBe(0);
  });
});
