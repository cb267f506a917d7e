/*
 * Exercises the navigator's stack without rendering anything. `setUp` builds and mounts a
 * navigator with two named routes and two logging observers; the tests then push, pop and ask for
 * a pop, and judge the outcome by the log, the `routes` list and the promises returned. Tests that
 * need other observers, or a push before the mount, build their own navigator.
 */
import { resetGuarded, runGuarded } from '../guarded';
import { DialogRoute } from './DialogRoute';
import type { NavigatorObserver } from './NavigatorObserver';
import { NavigatorState } from './NavigatorState';
import { PageRoute } from './PageRoute';
import type { Route } from './Route';

/**
 * Serves as the builder throughout; what it returns plays no part in these tests.
 */
const page = () => null;

/**
 * The name comes first, so "dialog" and "unnamed" stand for routes pushed without one.
 */
function label(route: Route | null): string {
  if (!route) return 'null';
  return route.settings.name ?? (route.isDialog ? 'dialog' : 'unnamed');
}

function setUp() {
  const log: string[] = [];
  // The id in front of each line lets the log show the order in which observers are told, as well
  // as what they are told.
  const observer = (id: string): NavigatorObserver => ({
    didPush: (route, previous) => log.push(`${id} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${id} pop ${label(route)} to ${label(previous)}`),
  });
  const navigator = new NavigatorState({
    initialRoute: '/',
    routes: { '/': page, '/about': page },
    observers: [observer('A'), observer('B')],
  });
  // Mounting reports the initial route, so the log already holds one line per observer when a test
  // starts.
  navigator.mount();
  return { navigator, log };
}

describe('NavigatorState', () => {
  it('tells every observer, in order, each push and pop with the route below', () => {
    const { navigator, log } = setUp();
    // A second mount must add nothing: the log below has a single push of "/" for each observer.
    navigator.mount();
    void navigator.pushNamed('/about');
    void navigator.push(new PageRoute({ builder: page }));
    void navigator.push(new DialogRoute({ builder: page }));
    // Three pops undo the three pushes, top first, and leave the initial route.
    navigator.pop();
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'A push / over null',
      'B push / over null',
      'A push /about over /',
      'B push /about over /',
      'A push unnamed over /about',
      'B push unnamed over /about',
      'A push dialog over unnamed',
      'B push dialog over unnamed',
      'A pop dialog to unnamed',
      'B pop dialog to unnamed',
      'A pop unnamed to /about',
      'B pop unnamed to /about',
      'A pop /about to /',
      'B pop /about to /',
    ]);
    expect(navigator.routes.map(label)).toEqual(['/']);
  });

  it('tells the other observers and the view of a change an observer failed on', async () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    const failure = new Error('observer down');
    const told: string[] = [];
    const navigator = new NavigatorState({
      initialRoute: '/',
      routes: { '/': page, '/about': page },
      observers: [
        {
          // Fails on both pushes, the initial route's and that of "/about", hence the two reports
          // expected below.
          didPush: () => {
            throw failure;
          },
        },
        { didPush: (route) => told.push(label(route)) },
      ],
    });
    navigator.mount();
    const changes = vi.fn();
    // Subscribed after the mount, so the single change counted is the push of "/about".
    navigator.subscribe(changes);
    try {
      void navigator.pushNamed('/about');
      expect(told).toEqual(['/', '/about']);
      expect(changes).toHaveBeenCalledTimes(1);
      // Reports are waited for, while the other observer and the subscriber have been told by the
      // time the push returns.
      await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
      expect(onError).toHaveBeenCalledWith(failure, failure.stack);
    } finally {
      resetGuarded();
    }
  });

  it('reports the initial route before the first push even when that comes before mount', () => {
    const log: string[] = [];
    const navigator = new NavigatorState({
      initialRoute: '/',
      routes: { '/': page, '/about': page },
      observers: [{ didPush: (route, previous) => log.push(`${label(route)}<${label(previous)}`) }],
    });
    // Pushed before the mount, yet the initial route has to come first in the log, since "/about"
    // is reported as lying over it.
    void navigator.pushNamed('/about');
    navigator.mount();
    expect(log).toEqual(['/<null', '/about</']);
  });

  it('pushes a named page route with its arguments and resolves push with the pop result', async () => {
    const { navigator } = setUp();
    // Stays pending while the route is on the stack; the value given to `pop` resolves it.
    const done = navigator.pushNamed<string>('/about', { id: 4 });
    const top = navigator.routes[1];
    expect(top).toBeInstanceOf(PageRoute);
    expect(top.settings).toEqual({ name: '/about', arguments: { id: 4 } });
    expect(top.navigator).toBe(navigator);
    expect([top.isCurrent, navigator.routes[0].isCurrent]).toEqual([true, false]);
    navigator.pop('chosen');
    await expect(done).resolves.toBe('chosen');
    expect(top.isActive).toBe(false);
  });

  it('throws for a route name missing from the table, naming it', () => {
    const { navigator } = setUp();
    // The error is thrown by the call itself and does not come as a rejected promise.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(/"\/nowhere"/);
    // Every plain object inherits `toString`, so a lookup that accepted inherited members would
    // take this for a route.
    expect(() => navigator.pushNamed('toString')).toThrow(/"toString"/);
    // The initial name is looked up in the constructor, so a wrong one fails before any mount.
    expect(() => new NavigatorState({ initialRoute: '/x', routes: {} })).toThrow(/"\/x"/);
  });

  it('keeps the only route: canPop is false, maybePop answers false, pop does nothing', async () => {
    const { navigator, log } = setUp();
    expect(navigator.canPop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    // Where `maybePop` answers false, `requestPop` answers "bubble".
    await expect(navigator.requestPop()).resolves.toBe('bubble');
    navigator.pop();
    expect(navigator.routes).toHaveLength(1);
    expect(log).toEqual(['A push / over null', 'B push / over null']);
  });

  it('closes local entries newest first without popping the route or telling observers', async () => {
    const { navigator, log } = setUp();
    // Drops the lines written by the mount, so the empty log at the end speaks of the local
    // entries alone.
    log.length = 0;
    const route = navigator.routes[0];
    const removed: string[] = [];
    route.addLocalHistoryEntry({ onRemove: () => removed.push('older') });
    route.addLocalHistoryEntry({ onRemove: () => removed.push('newer') });
    // One route is on the stack, so it is the local entries that make a pop possible.
    expect(navigator.canPop()).toBe(true);
    // Takes the newest entry and leaves the route in place; the second entry goes through
    // `maybePop` in the same way.
    navigator.pop();
    expect(removed).toEqual(['newer']);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(removed).toEqual(['newer', 'older']);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.routes).toEqual([route]);
    expect(log).toEqual([]);
  });

  it('drops a local entry through its remover without calling its onRemove', () => {
    const { navigator } = setUp();
    const onRemove = vi.fn();
    const remove = navigator.routes[0].addLocalHistoryEntry({ onRemove });
    const changes = vi.fn();
    navigator.subscribe(changes);
    remove();
    // Removing twice is harmless: the second call finds nothing to drop and sends no further
    // change.
    remove();
    expect(navigator.canPop()).toBe(false);
    expect(onRemove).not.toHaveBeenCalled();
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('asks back handlers newest first; a refusal keeps the route and stops the asking', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    const route = navigator.routes[1];
    const asked: string[] = [];
    // Read when the handler is asked, so the test can change the answer without adding the handler
    // again.
    let oldAnswer = true;
    route.addBackHandler(() => {
      asked.push('old');
      return oldAnswer;
    });
    // An asynchronous answer is waited for before the next older handler is asked.
    const removeNew = route.addBackHandler(async () => {
      asked.push('new');
      return true;
    });
    oldAnswer = false;
    // The newer handler agrees and the older one refuses; a single refusal keeps both routes.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(2);
    expect(asked).toEqual(['new', 'old']);

    asked.length = 0;
    removeNew();
    oldAnswer = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(['old']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('pops synchronously when the back handlers answer at once', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    navigator.routes[1].addBackHandler(() => true);
    // Not awaited on purpose: the route has to be gone by the next line, so answers that are no
    // promises must be handled within the call.
    void navigator.maybePop();
    expect(navigator.routes).toHaveLength(1);
  });

  it('pops nothing when the stack changed while a handler was thinking', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    let answer: (value: boolean) => void = () => {};
    // Keeps the resolver, so the test decides when the handler answers. `maybePop` has to ask the
    // handler before it returns, or `answer` would still be the empty function.
    navigator.routes[1].addBackHandler(() => new Promise((resolve) => (answer = resolve)));
    const request = navigator.maybePop();
    void navigator.push(new DialogRoute({ builder: page }));
    // The yes was meant for "/about", but a dialog is on top by now. The request gives up and all
    // three routes stay.
    answer(true);
    await expect(request).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(3);
  });

  it('popUntil stops at the accepted route and never pops the first', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    void navigator.push(new PageRoute({ builder: page }));
    void navigator.push(new DialogRoute({ builder: page }));
    // Four routes are on the stack; the dialog and the unnamed page go, and the accepted route
    // itself stays.
    navigator.popUntil((route) => route.settings.name === '/about');
    expect(navigator.routes.map(label)).toEqual(['/', '/about']);
    // No route is accepted, so popping goes on until just the first is left.
    navigator.popUntil(() => false);
    expect(navigator.routes.map(label)).toEqual(['/']);
  });

  it('refuses to push a route twice', () => {
    const { navigator } = setUp();
    const route = new PageRoute({ builder: page });
    void navigator.push(route);
    // A route object serves for one push; the second throws at once.
    expect(() => navigator.push(route)).toThrow(/already been pushed/);
  });
});
