/*
 * Checks isRouteHidden for gallery on stacks built by hand and listed from the bottom up.
 */
import { DialogRoute } from './DialogRoute';
import { PageRoute } from './PageRoute';
import type { Route } from './Route';
import { isRouteHidden } from './useRouteHidden';

const page = () => new PageRoute({ builder: () => null });
const dialog = () => new DialogRoute({ builder: () => null });

describe('isRouteHidden', () => {
  const [gallery, photo, sheet] = [page(), page(), dialog()];
  // In [gallery, photo, sheet] the scan starts at index 1 and stops at photo, a page that is not
  // entering, so the dialog above it does not matter. Off the stack the answer is false, before
  // any scan.
  it.each<[string, Route[], Route[], boolean]>([
    ['alone on the stack', [gallery], [], false],
    ['under a page that is still entering', [gallery, photo], [photo], false],
    ['under a page that has entered', [gallery, photo], [], true],
    ['under a dialog only', [gallery, sheet], [], false],
    ['under a dialog over an entered page', [gallery, photo, sheet], [], true],
    ['off the stack', [photo], [], false],
  ])('is hidden %s: %s', (_name, routes, entering, hidden) => {
    expect(isRouteHidden({ routes, entering: new Set(entering) }, gallery)).toBe(hidden);
  });
});
