/*
 * Checks the BuildContext a view gets from useBuildContext: its identity across renders, its
 * mounted flag and its answer when no navigator encloses it. The contexts are carried out of the
 * views through outer variables and examined after rendering.
 */
import { useState } from 'react';
import { act, render } from '@testing-library/react';
import { useBuildContext, type BuildContext } from './BuildContext';

describe('useBuildContext', () => {
  it('keeps one object for the life of the view, mounted until the view unmounts', () => {
    const seen: BuildContext[] = [];
    let rerender: (n: number) => void = () => {};
    function View() {
      const [n, set] = useState(0);
      rerender = set;
      seen.push(useBuildContext());
      return <span>{n}</span>;
    }
    const { unmount } = render(<View />);
    act(() => rerender(1));
    // Both renders pushed their context, so a set of size one means they got the same object.
    expect(new Set(seen).size).toBe(1);
    const context = seen[0];
    expect(context.mounted).toBe(true);
    unmount();
    expect(context.mounted).toBe(false);
  });

  it('has no navigator outside a Navigator', () => {
    let context: BuildContext | null = null;
    function View() {
      context = useBuildContext();
      return null;
    }
    render(<View />);
    expect(context!.maybeNavigator()).toBeNull();
    expect(() => context!.navigator).toThrow(/No Navigator/);
  });
});
