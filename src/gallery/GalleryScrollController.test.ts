/*
 * Exercises the scroll controller on a detached div whose scroll position is faked, so offsets can
 * be set without any layout. Scroll events are dispatched by hand, and the tests wait for an
 * animation frame wherever a user scroll has to be noticed, because the controller reads the
 * position in that frame and not in the event handler. Jumps and restores take effect at once and
 * need no wait.
 */
import { attachPaginationTrigger, GalleryScrollController } from './GalleryScrollController';

function scroller() {
  const element = document.createElement('div');
  let top = 0;
  const reads = { count: 0 };
  Object.defineProperty(element, 'scrollTop', {
    get: () => {
      reads.count++;
      return top;
    },
    set: (value: number) => {
      top = value;
    },
  });
  const scrollTo = (value: number) => {
    top = value;
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, reads, scrollTo };
}

/**
 * Callbacks run in the order they were requested, so awaiting this after a scroll resumes once the
 * controller's own frame callback has run.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('GalleryScrollController', () => {
  it('reads the position once per frame, however many scroll events came', async () => {
    const controller = new GalleryScrollController();
    const { element, reads, scrollTo } = scroller();
    controller.attachScroller(element);
    const heard = vi.fn();
    controller.addListener(heard);
    for (const top of [10, 20, 30, 40]) scrollTo(top);
    expect(reads.count).toBe(0);
    await nextFrame();
    expect(reads.count).toBe(1);
    expect(heard.mock.calls).toEqual([['user']]);
    expect(controller.offset).toBe(40);
  });

  it('puts a jump asked for before the grid was there in place of the anchor', () => {
    const controller = new GalleryScrollController();
    controller.jumpTo(500);
    expect(controller.offset).toBe(500);
    const { element } = scroller();
    // Attaching resets the offset to 0 but leaves the pending jump, which the first restore then
    // uses up.
    controller.attachScroller(element);
    const fromAnchor = vi.fn(() => 0);
    expect(controller.restore(fromAnchor)).toBe(500);
    expect(fromAnchor).not.toHaveBeenCalled();
    // Once: the next layout puts the anchor back.
    controller.restore(fromAnchor);
    expect(fromAnchor).toHaveBeenCalledTimes(1);
  });

  it('triggers pagination for the user reaching the end, not for the grid putting its place back', async () => {
    const controller = new GalleryScrollController();
    const { element, scrollTo } = scroller();
    controller.attachScroller(element);
    controller.setMaxScrollExtent(1000);
    const trigger = vi.fn();
    attachPaginationTrigger(controller, trigger);
    controller.restore(() => 1000);
    expect(trigger).not.toHaveBeenCalled();
    // The restore left the offset at 1000, so scrolling there again would notify nobody. Going
    // back to 400 makes the next move a forward one: 1000 > 400, and within 1 of the extent.
    scrollTo(400);
    await nextFrame();
    scrollTo(1000);
    await nextFrame();
    expect(trigger).toHaveBeenCalledTimes(1);
  });
});
