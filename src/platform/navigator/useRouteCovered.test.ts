/*
 * Checks isCoveredIn on snapshots built by hand, without a mounted navigator. Each case lists the
 * stack from the bottom up and the pages still entering, and the question is always about gallery.
 */
import { DialogRoute } from './DialogRoute';
import { PageRoute } from './PageRoute';
import type { Route } from './Route';
import { isCoveredIn, type RouteCover } from './useRouteCovered';

const page = () => new PageRoute({ builder: () => null });
const dialog = () => new DialogRoute({ builder: () => null });

describe('isCoveredIn', () => {
  // Shared by all cases because routes are matched by identity, through indexOf and Set.has.
  const [gallery, photo, sheet] = [page(), page(), dialog()];
  // Covered by: any route, a page, an entered page.
  it.each<[string, Route[], Route[], [boolean, boolean, boolean]]>([
    ['alone on the stack', [gallery], [], [false, false, false]],
    ['under a page that is still entering', [gallery, photo], [photo], [true, true, false]],
    ['under a page that has entered', [gallery, photo], [], [true, true, true]],
    ['under a dialog only', [gallery, sheet], [], [true, false, false]],
    ['under a dialog over an entered page', [gallery, photo, sheet], [], [true, true, true]],
    ['off the stack', [photo], [], [true, true, true]],
  ])('%s', (_name, routes, entering, expected) => {
    // Same order as the expected triple. With photo still entering, 'any' and 'page' count it but
    // 'enteredPage' skips it: true, true, false.
    const kinds: RouteCover[] = ['any', 'page', 'enteredPage'];
    const snapshot = { routes, entering: new Set(entering), exiting: [] };
    expect(kinds.map((by) => isCoveredIn(snapshot, gallery, by))).toEqual(expected);
  });
});
