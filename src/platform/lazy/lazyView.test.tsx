/*
 * Checks what a `lazyView` draws while its code loads, how often it loads, and how it recovers
 * from a failure. Each run of the loader lands in `loads`, so a test settles it when it chooses
 * and can count the runs. `Counter` holds state that would reveal a remount, and `Boundary`
 * catches a load error thrown during rendering.
 */
import { Component, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyView } from './lazyView';

type Props = { label: string };

/** A view whose code the test hands over when it likes. */
function deferredView() {
  // Entries are in call order: `loads[0]` is the first load, `loads[1]` the one after a failure.
  const loads: Array<{ resolve(view: (props: Props) => ReactNode): void; reject(e: Error): void }> =
    [];
  const view = lazyView<Props>(
    () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
    <p>waiting</p>,
  );
  return { view, loads };
}

function Counter({ label }: Props) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/**
 * Once failed it stays failed, so the retry below needs a fresh tree.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('lazyView', () => {
  it('draws the fallback until the code is in, then the view, which keeps its state', async () => {
    const { view: View, loads } = deferredView();
    const { rerender } = render(<View label="first" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(loads).toHaveLength(1);
    // The async `act` lets the promise callbacks and the render they cause finish before the
    // button is looked up.
    await act(async () => loads[0].resolve(Counter));
    await userEvent.click(screen.getByRole('button', { name: 'first 0' }));
    rerender(<View label="again" />);
    // The count of 1 survives the new label; a remount would show "again 0".
    expect(screen.getByRole('button', { name: 'again 1' })).toBeInTheDocument();
    expect(View.loaded).toBe(Counter);
    expect(loads).toHaveLength(1);
  });

  it('draws a preloaded view at once, in the first render', async () => {
    const { view: View, loads } = deferredView();
    const preloaded = View.preload();
    expect(View.preload()).toBe(preloaded);
    loads[0].resolve(Counter);
    await preloaded;
    render(<View label="ready" />);
    // Nothing is awaited between the render and this lookup, so a fallback drawn first would fail
    // the test.
    expect(screen.getByRole('button', { name: 'ready 0' })).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('throws a failed load into the error boundary and loads again for the next build', async () => {
    // React logs errors that a boundary catches, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { view: View, loads } = deferredView();
    const first = render(
      <Boundary>
        <View label="one" />
      </Boundary>,
    );
    await act(async () => loads[0].reject(new Error('chunk missing')));
    expect(screen.getByText('failed')).toBeInTheDocument();
    first.unmount();

    render(<View label="two" />);
    // One load for the failed view and one for this build: the rejected promise is not reused.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(Counter));
    expect(screen.getByRole('button', { name: 'two 0' })).toBeInTheDocument();
  });
});
