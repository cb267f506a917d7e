/*
 * Runs showDialog against a rendered Navigator with a single '/' page and checks how its promise
 * settles and when the dialog leaves the screen. setUp reads the context and the state from the
 * navigator key, so the dialogs are opened from outside any view. Where the result matters, the
 * promise is kept in an outer variable and awaited after the event that closes the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { BuildContext } from '../provider';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { showDialog } from './showDialog';

function setUp() {
  const key = new NavigatorKey();
  const didPop = vi.fn();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="/"
      routes={{ '/': () => 'home' }}
      observers={[{ didPop }]}
    />,
  );
  return { context: key.currentContext as BuildContext, navigator: key.currentState!, didPop };
}

function barrier(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-route-barrier]')!;
}

describe('showDialog', () => {
  it('resolves with the value the dialog is popped with', async () => {
    const { context, navigator, didPop } = setUp();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDialog<string>({
        context,
        builder: (dialogContext) => (
          <button type="button" onClick={() => dialogContext.navigator.pop('yes')}>
            Agree
          </button>
        ),
      });
    });
    // Index 0 holds the '/' page, so the dialog just pushed is at index 1.
    const dialog = navigator.routes[1];
    expect(dialog.isDialog).toBe(true);
    expect(dialog.settings.name).toBeUndefined();
    fireEvent.click(screen.getByText('Agree'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByText('Agree')).toBeNull();
    expect(didPop).toHaveBeenCalledWith(dialog, navigator.routes[0]);
  });

  it('is dismissed by a tap on the barrier, not by a tap on its content', async () => {
    const { context } = setUp();
    // Starts with a value other than undefined, so the undefined awaited below can only come from
    // the dialog's own promise.
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result = showDialog({ context, builder: () => <p>Card</p> });
    });
    fireEvent.click(screen.getByText('Card'));
    expect(screen.getByText('Card')).toBeInTheDocument();
    act(() => fireEvent.click(barrier()));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Card')).toBeNull();
  });

  it('stays when its barrier is not dismissible', () => {
    const { context, navigator } = setUp();
    // void makes the callback return undefined. Given the dialog's promise, act would turn
    // asynchronous and have to be awaited, and this dialog never closes to settle it.
    act(() => void showDialog({ context, builder: () => <p>Card</p>, barrierDismissible: false }));
    act(() => fireEvent.click(barrier()));
    expect(screen.getByText('Card')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes a dismissible dialog on Escape', () => {
    const { context } = setUp();
    act(() => void showDialog({ context, builder: () => <p>Card</p> }));
    act(() => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByText('Card')).toBeNull();
  });
});
