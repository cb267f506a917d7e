/*
 * Mounts a Navigator in jsdom and checks what its layers show as routes come and go. The tests
 * drive the NavigatorState bound to a key, inside `act`, then look up the layer element around a
 * known text and read its style, `inert` and animation attributes. Tests of failing content first
 * install an error handler through `runGuarded`, and tests of animations stub `matchMedia`; both
 * undo this in `finally`, so that nothing carries over to the next test.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetGuarded, runGuarded } from '../guarded';
import { Builder, useBuildContext, type BuildContext } from '../provider';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import type { NavigatorObserver } from './NavigatorObserver';
import { PageRoute } from './PageRoute';
import type { RouteTable } from './NavigatorState';
import { useBackHandler } from './useBackHandler';
import { useRoute } from './useRoute';
import { showDialog } from './showDialog';

/**
 * Climbs from the text to the nearest route layer. `getByText` does not filter by visibility, so
 * this also finds layers that are hidden or inert, and it throws when the text is not in the
 * document.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>('[data-route-kind]')!;
}

/**
 * The count lives in component state and is part of the text, so "home 1" can be found after a
 * click just as long as the page was not remounted; a remount would show "home 0" again.
 */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * The key is bound in a layout effect, which has run by the time `render` returns, so
 * `currentState` can be read at once.
 */
function mount(routes: RouteTable, observers: NavigatorObserver[] = [], strict = false) {
  const key = new NavigatorKey();
  const ui = (
    <Navigator navigatorKey={key} initialRoute="/" routes={routes} observers={observers} />
  );
  const result = render(strict ? <StrictMode>{ui}</StrictMode> : ui);
  return { key, navigator: key.currentState!, ...result };
}

describe('Navigator', () => {
  it('starts with the initial route, reported pushed once under StrictMode, and binds its key', () => {
    const didPush = vi.fn();
    const { key, navigator, unmount } = mount(
      { '/': () => <CounterPage name="home" /> },
      [{ didPush }],
      true,
    );
    expect(screen.getByText('home 0')).toBeInTheDocument();
    // StrictMode runs effects, cleans them up and runs them again on mount. The initial route must
    // still be reported a single time, with null as the route before it.
    expect(didPush.mock.calls).toEqual([[navigator.routes[0], null]]);
    expect(navigator.routes[0].settings.name).toBe('/');
    expect(key.currentContext!.navigator).toBe(navigator);
    // Unmounting runs the cleanup returned by `bind`, which clears both fields of the key.
    unmount();
    expect(key.currentState).toBeNull();
    expect(key.currentContext).toBeNull();
  });

  it('keeps the pages below mounted, hidden but not removed, and their state lives on', () => {
    let homeRenders = 0;
    const { navigator } = mount({
      '/': () => {
        homeRenders++;
        return <CounterPage name="home" />;
      },
      '/about': () => <CounterPage name="about" />,
    });
    fireEvent.click(screen.getByText('home 0'));
    // Taken after the click, so the comparison at the end covers just the push and the pop:
    // neither may call the home builder again.
    const rendersBefore = homeRenders;
    // `void` drops the promise of the push. Returned to `act`, it would make the call
    // asynchronous, waiting for a result that comes with the pop.
    act(() => void navigator.pushNamed('/about'));
    expect(screen.getByText('about 0')).toBeInTheDocument();
    const home = layerOf('home 1');
    // Hidden by style and still in the document, which is what keeps its state.
    expect(home).toHaveStyle({ visibility: 'hidden' });
    expect(home).toHaveAttribute('inert');
    expect(layerOf('about 0')).not.toHaveAttribute('inert');
    act(() => navigator.pop());
    expect(screen.queryByText('about 0')).toBeNull();
    expect(layerOf('home 1')).toHaveStyle({ visibility: 'visible' });
    expect(layerOf('home 1')).not.toHaveAttribute('inert');
    expect(homeRenders).toBe(rendersBefore);
  });

  it('keeps a page below a dialog painted, but out of reach', () => {
    const { key } = mount({ '/': () => <CounterPage name="home" /> });
    act(() => void showDialog({ context: key.currentContext!, builder: () => 'Sure?' }));
    // A dialog does not count as a covering page, so the layer below stays visible; being below
    // the top route is enough to make it inert.
    expect(layerOf('home 0')).not.toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('home 0')).toHaveAttribute('inert');
  });

  it('gives route content its route and its navigator', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useRoute(), useBuildContext().navigator);
      return null;
    }
    const { navigator } = mount({ '/': () => <Probe /> });
    // Each render adds a pair, the route and then the navigator. The first pair is compared, so
    // further renders do not matter.
    expect(seen.slice(0, 2)).toEqual([navigator.routes[0], navigator]);
  });

  it('hands the builder a context inside the route', () => {
    const { navigator } = mount({ '/': () => null });
    let context: BuildContext | null = null;
    act(
      () =>
        void navigator.push(
          new PageRoute({
            builder: (c) => {
              context = c;
              // Two ways to the navigator are checked: the context handed to the route's builder,
              // kept in `context`, and the one `Builder` reads from its place in the tree, shown
              // as the text "true".
              return <Builder>{(inner) => String(inner.navigator === navigator)}</Builder>;
            },
          }),
        ),
    );
    expect(context!.navigator).toBe(navigator);
    expect(screen.getByText('true')).toBeInTheDocument();
  });

  it('keeps the route while a back handler refuses, until the view holding it unmounts', async () => {
    function Guarded() {
      const [guard, setGuard] = useState(true);
      // The button sits outside `Guard`, so a click unmounts the handler's owner while the page
      // itself stays.
      return (
        <>
          {guard ? <Guard /> : null}
          <button type="button" onClick={() => setGuard(false)}>
            unguard
          </button>
        </>
      );
    }
    function Guard() {
      useBackHandler(() => false);
      return <span>guarded</span>;
    }
    const { navigator } = mount({ '/': () => null, '/form': () => <Guarded /> });
    act(() => void navigator.pushNamed('/form'));
    // The answer comes through a promise, so `act` is awaited to let the resulting updates finish
    // before the page is looked at.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(screen.getByText('guarded')).toBeInTheDocument();
    fireEvent.click(screen.getByText('unguard'));
    // The handler went away with `Guard`, so nothing refuses now and the route is popped.
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(screen.queryByText('unguard')).toBeNull();
  });

  it('reports a route whose page fails to build and keeps the rest of the app', async () => {
    const onError = vi.fn();
    // The guarded body is empty: the call is made to install `onError` as the receiver of reported
    // errors.
    runGuarded(() => {}, onError);
    // React logs errors caught by a boundary to the console; the mock keeps the expected ones out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new TypeError('wrong kind of screen');
    try {
      const { navigator } = mount({
        '/': () => <CounterPage name="home" />,
        '/broken': () => {
          throw failure;
        },
      });
      act(() => void navigator.pushNamed('/broken'));
      // Polled, as the report need not have arrived when the push returns.
      await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure, failure.stack));
      expect(screen.getByText('home 0')).toBeInTheDocument();
      // The broken route is on the stack like any other and can be popped, which gives the home
      // page back its input.
      act(() => navigator.pop());
      expect(layerOf('home 0')).not.toHaveAttribute('inert');
    } finally {
      resetGuarded();
    }
  });

  it("shows the route's own fallback for content that fails, else the navigator's; retry builds again", async () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read by `Flaky` at render time. It is no React state, so changing it redraws nothing until a
    // retry builds the content again.
    let failing = true;
    function Flaky({ name }: { name: string }) {
      if (failing) throw new Error(`${name} failed`);
      return <span>{name} built</span>;
    }
    function Fallback({ label, retry }: { label: string; retry: () => void }) {
      // Calling `useRoute` here shows that a fallback is drawn inside the failed route: it finds
      // "/flaky" for the named one and no name for the other.
      const name = useRoute().settings.name ?? 'unnamed';
      return (
        <button type="button" onClick={retry}>
          {label} {name}
        </button>
      );
    }
    try {
      const key = new NavigatorKey();
      render(
        <Navigator
          navigatorKey={key}
          initialRoute="/"
          routes={{ '/': () => 'home', '/flaky': () => <Flaky name="named" /> }}
          errorBuilder={(_context, retry) => <Fallback label="navigator's" retry={retry} />}
        />,
      );
      const navigator = key.currentState!;
      act(() => void navigator.pushNamed('/flaky'));
      // A route pushed by name has no fallback of its own here, so the navigator's is used.
      expect(screen.getByText("navigator's /flaky")).toBeInTheDocument();
      act(
        () =>
          void navigator.push(
            new PageRoute({
              builder: () => <Flaky name="own" />,
              errorBuilder: (_context, retry) => <Fallback label="own" retry={retry} />,
            }),
          ),
      );
      expect(screen.getByText('own unnamed')).toBeInTheDocument();
      await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
      // One report for each failed route, in the order of the pushes.
      expect(onError.mock.calls.map(([error]) => (error as Error).message)).toEqual([
        'named failed',
        'own failed',
      ]);

      failing = false;
      fireEvent.click(screen.getByText('own unnamed'));
      expect(screen.getByText('own built')).toBeInTheDocument();
      // This route is still covered by the one above. `fireEvent` dispatches straight to the
      // element, so the click arrives although the layer is inert.
      fireEvent.click(screen.getByText("navigator's /flaky"));
      expect(screen.getByText('named built')).toBeInTheDocument();
    } finally {
      resetGuarded();
    }
  });

  it('leaves the page below painted until the page above has slid in', () => {
    // Every media query answers false, and with that the push below is animated.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
    try {
      const { navigator } = mount({
        '/': () => <CounterPage name="home" />,
        '/about': () => <CounterPage name="about" />,
      });
      act(() => void navigator.pushNamed('/about'));
      const about = layerOf('about 0');
      expect(about).toHaveAttribute('data-route-animation', 'slide-in');
      // A page that is still entering does not hide what lies below. The end event takes it out of
      // the entering set, and the home layer turns hidden then.
      expect(layerOf('home 0')).not.toHaveStyle({ visibility: 'hidden' });
      // jsdom has no AnimationEvent, so React listens for the prefixed event name there.
      fireEvent(about, new Event('webkitAnimationEnd', { bubbles: true }));
      expect(about).not.toHaveAttribute('data-route-animation');
      expect(layerOf('home 0')).toHaveStyle({ visibility: 'hidden' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps a popped page drawn, out of reach, while it slides out; a page pushed meanwhile goes above it', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
    // Installed before the pops, so that the time-out ending the last exit runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { navigator, key } = mount({
        '/': () => <CounterPage name="home" />,
        '/about': () => <CounterPage name="about" />,
        '/more': () => <CounterPage name="more" />,
      });
      act(() => void navigator.pushNamed('/about'));
      // Ends the entrance first, so the pop starts from a page at rest.
      fireEvent(layerOf('about 0'), new Event('webkitAnimationEnd', { bubbles: true }));
      act(() => navigator.pop());
      const about = layerOf('about 0');
      expect(about).toHaveAttribute('data-route-animation', 'slide-out');
      expect(about).toHaveAttribute('inert');
      expect(about).toHaveAttribute('aria-hidden', 'true');
      // The stack shrinks at once; the layer outlives its route as an exiting entry.
      expect(navigator.routes).toHaveLength(1);
      // The page beneath shows and answers at once.
      expect(layerOf('home 0')).toHaveStyle({ visibility: 'visible' });
      expect(layerOf('home 0')).not.toHaveAttribute('inert');

      act(() => void navigator.pushNamed('/more'));
      const order = [...document.querySelectorAll('[data-route-kind]')].map((l) => l.textContent);
      // The popped page stood at index 1, where "/more" now stands. Exiting layers are put back at
      // their old index, before the route that took it: [home, more] becomes [home, about, more].
      expect(order).toEqual(['home 0', 'about 0', 'more 0']);

      // The element kept from before still belongs to the exiting layer, so its end event removes
      // that layer.
      fireEvent(about, new Event('webkitAnimationEnd', { bubbles: true }));
      expect(screen.queryByText('about 0')).toBeNull();

      // Without animationend (a background tab) the exit ends by a time-out.
      act(() => void showDialog({ context: key.currentContext!, builder: () => 'Sure?' }));
      act(() => navigator.pop());
      expect(layerOf('Sure?')).toHaveAttribute('data-route-animation', 'fade-out');
      // The time-out changes what is drawn, so the clock is moved inside `act`.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByText('Sure?')).toBeNull();
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
