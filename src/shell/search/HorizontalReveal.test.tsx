/*
 * Renders the reveal under fake timers and reads the position it writes straight to the DOM, since
 * the slide does not go through React state. The tests create it open or closed, flip visibility
 * by rerendering, and advance time to see how far it has moved.
 */
import { act, render } from '@testing-library/react';
import { HorizontalReveal, revealCurve } from './HorizontalReveal';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderReveal(visible: boolean) {
  const view = render(<HorizontalReveal visible={visible} child={<p>bar</p>} />);
  // The outer box clips and carries the reveal fraction; its first child is the one the transform
  // moves.
  const windowBox = view.container.firstElementChild as HTMLElement;
  const childBox = windowBox.firstElementChild as HTMLElement;
  return {
    ...view,
    shown: () => Number(windowBox.dataset.reveal),
    transform: () => childBox.style.transform,
    setVisible: (next: boolean) =>
      view.rerender(<HorizontalReveal visible={next} child={<p>bar</p>} />),
  };
}

/**
 * Wrapped in act so that React work caused by the timers is flushed before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('HorizontalReveal', () => {
  it('stays hidden when created closed: the child is moved out of its clipping window', () => {
    const reveal = renderReveal(false);
    advance(500);
    expect(reveal.shown()).toBe(0);
    expect(reveal.transform()).toBe('translateX(100%)');
  });

  it('slides in over 400 ms when created open, easing in both directions', () => {
    const reveal = renderReveal(true);
    // Mounting writes the starting position and schedules the run; the first movement comes with
    // the next frame.
    expect(reveal.shown()).toBe(0);
    advance(200);
    expect(reveal.shown()).toBeCloseTo(revealCurve(0.5), 1);
    // At half the time a linear run would stand at 0.5; this curve is already past 0.75.
    expect(revealCurve(0.5)).toBeGreaterThan(0.75);
    advance(210);
    expect(reveal.shown()).toBe(1);
    expect(reveal.transform()).toBe('translateX(0%)');
  });

  it('runs back from where it stands when closed midway', () => {
    const reveal = renderReveal(false);
    reveal.setVisible(true);
    advance(100);
    const reached = reveal.shown();
    expect(reached).toBeGreaterThan(0);
    reveal.setVisible(false);
    advance(50);
    expect(reveal.shown()).toBeLessThan(reached);
    // The 110 ms since closing exceed the roughly 100 ms spent opening, so the way back is
    // complete.
    advance(60);
    expect(reveal.shown()).toBe(0);
  });

  it('does not replay the slide when its parent rebuilds while it is open', () => {
    const reveal = renderReveal(true);
    advance(450);
    // The same visibility leaves the effect's dependencies unchanged, so no new run starts.
    reveal.setVisible(true);
    advance(16);
    expect(reveal.shown()).toBe(1);
  });
});
