/*
 * Pins down how the collapsing header's delegate sizes, fades and raises the bar, and when it asks
 * for a rebuild. Each case builds a delegate through one helper and reads its extents or the frame
 * at a shrink offset. The inset is 24 and the toolbar 56, so the collapsed height behind the
 * expected numbers is 80.
 */
import {
  CollapsingSearchAppBarDelegate,
  type CollapsingSearchAppBarDelegateFields,
} from './CollapsingSearchAppBarDelegate';

/**
 * Overrides are spread last so they win over the defaults. The default `actions` is a new array on
 * each call, which matters wherever delegates are compared by identity.
 */
function delegate(fields: Partial<CollapsingSearchAppBarDelegateFields> = {}) {
  return new CollapsingSearchAppBarDelegate({
    topInset: 24,
    expandedHeight: null,
    actions: [],
    title: 'Dashboard',
    background: null,
    elevation: null,
    forceElevated: false,
    implyLeadingButton: true,
    ...fields,
  });
}

describe('CollapsingSearchAppBarDelegate', () => {
  it.each([
    [null, 80, 80],
    [40, 80, 80],
    [56, 80, 80],
    [100, 80, 124],
  ])('with expandedHeight %s and top inset 24 spans %s to %s', (expandedHeight, min, max) => {
    // A height of 40 gives 40 + 24 = 64, under the collapsed 80, so the maximum is held at 80; 100
    // gives 124.
    const header = delegate({ expandedHeight });
    expect(header.minExtent).toBe(min);
    expect(header.maxExtent).toBe(max);
  });

  it.each([
    [0, 1, 80],
    [14, 0.75, 80],
    [28, 0.5, 80],
    [56, 0, 80],
    [70, 0, 80],
  ])('without expandedHeight, at shrink offset %s: toolbar opacity %s', (s, opacity, extent) => {
    // With nothing to collapse, the fade starts at once: at 14, (80 - 14 - 24) / 56 = 0.75.
    const frame = delegate().frameAt(s, false);
    expect(frame.toolbarOpacity).toBeCloseTo(opacity, 10);
    expect(frame.currentExtent).toBe(extent);
  });

  it.each([
    [0, 1, 124],
    [44, 1, 80],
    [72, 0.5, 80],
    [100, 0, 80],
    [124, 0, 80],
    [20, 1, 104],
  ])(
    'with expandedHeight 100, at shrink offset %s: opacity %s, extent %s',
    (s, opacity, extent) => {
      // The first 44 of scrolling only shrinks the bar from 124 to 80; the fade follows, so 72
      // gives (124 - 72 - 24) / 56 = 0.5.
      const frame = delegate({ expandedHeight: 100 }).frameAt(s, false);
      expect(frame.toolbarOpacity).toBeCloseTo(opacity, 10);
      expect(frame.currentExtent).toBe(extent);
    },
  );

  it.each([
    [null, false, false, 0],
    [null, true, false, 4],
    [null, false, true, 4],
    [0, true, false, 0],
    [0, false, true, 0],
  ])(
    'elevation %s, forced %s, overlapping %s: the bar is drawn at %s',
    (elevation, forceElevated, overlaps, drawn) => {
      // An explicit 0 survives being forced or overlapped, because only null falls back to 4.
      expect(delegate({ elevation, forceElevated }).frameAt(0, overlaps).elevation).toBe(drawn);
    },
  );

  it('rebuilds for a newly built title or action list, not for an equal delegate', () => {
    const actions: never[] = [];
    const title = 'Dashboard';
    const first = delegate({ actions, title });
    // The same array must be passed to both delegates, since `shouldRebuild` compares it by
    // reference.
    expect(delegate({ actions, title }).shouldRebuild(first)).toBe(false);
    expect(delegate({ actions: [], title }).shouldRebuild(first)).toBe(true);
    expect(delegate({ actions, title: 'Other' }).shouldRebuild(first)).toBe(true);
    expect(delegate({ actions, title, forceElevated: true }).shouldRebuild(first)).toBe(true);
    expect(delegate({ actions, title, topInset: 0 }).shouldRebuild(first)).toBe(true);
  });
});
