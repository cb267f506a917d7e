/*
 * Checks the order in which a navigation pass asks its handlers, tells them and pushes, and what
 * happens when one takes over, answers late, fails or gives no boolean. The scripted handlers and
 * the fake navigator write to one shared log, so a single array comparison proves the order across
 * all of them. A pass starts asynchronously, so the tests call the service, let pending promise
 * steps run with `settle`, and only then read the log. Each test gets a fresh log and service, so
 * no handler carries over.
 */
import { buildAppConfig } from '../app/appConfiguration';
import type { ScreenConfig } from '../config/ScreenConfig';
import type { NavigatorState, Route } from '../platform/navigator';
import type { BuildContext } from '../platform/provider';
import type { NavigationInterceptor } from './NavigationInterceptor';
import { NavigationService } from './NavigationService';

const config = buildAppConfig();
/**
 * The tests depend on the configured order: the expected titles and routes below need the gallery
 * at index 0 and the dashboard at index 1.
 */
const gallery = config.screens[0].screen();
const dashboard = config.screens[1].screen();
/**
 * An empty object is enough, because `navigate` never reads its context.
 */
const context = {} as BuildContext;

/**
 * Logs named and object pushes in different forms, so the log shows which of the two the service
 * chose. A route without a name would be logged as "push route undefined".
 */
function fakeNavigator(log: string[]) {
  return {
    pushNamed: vi.fn(async (name: string) => {
      log.push(`push ${name}`);
      return undefined;
    }),
    push: vi.fn(async (route: Route) => {
      log.push(`push route ${String(route.settings.name)}`);
      return undefined;
    }),
  } as unknown as NavigatorState & {
    pushNamed: ReturnType<typeof vi.fn>;
    push: ReturnType<typeof vi.fn>;
  };
}

/** A handler that records its calls and answers from a script; `hold` keeps the answer open. */
class RecordingHandler implements NavigationInterceptor {
  /**
   * Every `proceed` the handler receives is kept, so a test can run it later, and more than once.
   */
  proceeds: Array<() => void> = [];
  private pending: Array<(answer: boolean) => void> = [];
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly answer: boolean | 'hold' = false,
  ) {}
  interceptNavigation(screen: ScreenConfig, proceed: () => void): Promise<boolean> {
    this.log.push(`${this.name} ask ${screen.title}`);
    this.proceeds.push(proceed);
    // The promise stays open until `release`, which leaves the pass waiting in the middle of its
    // loop.
    if (this.answer === 'hold') return new Promise((resolve) => this.pending.push(resolve));
    return Promise.resolve(this.answer);
  }
  onNavigation(screen: ScreenConfig): void {
    this.log.push(`${this.name} told ${screen.title}`);
  }
  /**
   * Answers the oldest open question first. It needs a handler made with 'hold' that has been
   * asked already; with nothing pending the call throws.
   */
  release(answer: boolean) {
    this.pending.shift()!(answer);
  }
}

/**
 * Lets queued promise steps run without timers. A pass takes one step before it asks and at least
 * one more per handler, so ten turns cover the one or two handlers used here.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('NavigationService', () => {
  let log: string[];
  let service: NavigationService;
  beforeEach(() => {
    log = [];
    service = new NavigationService();
  });

  it('pushes one asynchronous step after the call, even with no handlers', async () => {
    const navigator = fakeNavigator(log);
    void service.navigate(context, dashboard, navigator);
    // Still inside the caller's tick: the pass has stopped at its first await, so nothing has been
    // logged.
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual(['push /dashboard_1664535881_d262dd8b49']);
  });

  it('asks every handler in order, then tells them all in order, then pushes', async () => {
    service.handlers.push(new RecordingHandler('A', log), new RecordingHandler('B', log));
    void service.navigate(context, dashboard, fakeNavigator(log));
    await settle();
    expect(log).toEqual([
      'A ask Dashboard',
      'B ask Dashboard',
      'A told Dashboard',
      'B told Dashboard',
      'push /dashboard_1664535881_d262dd8b49',
    ]);
  });

  // A takes over, yet B is still asked, because a true answer is only noted and the loop goes on.
  // The pass then ends without telling or pushing; that is left to `proceed`.
  it('asks the later handlers after one takes over, and pushes only when proceed runs', async () => {
    const taker = new RecordingHandler('A', log, true);
    service.handlers.push(taker, new RecordingHandler('B', log));
    void service.navigate(context, gallery, fakeNavigator(log));
    await settle();
    expect(log).toEqual(['A ask Tessaly Wallpapers', 'B ask Tessaly Wallpapers']);
    // `proceed` works synchronously and keeps no memory of earlier calls, so two calls give two
    // full rounds of telling and pushing. The slice skips the two "ask" entries.
    taker.proceeds[0]();
    taker.proceeds[0]();
    expect(log.slice(2)).toEqual([
      'A told Tessaly Wallpapers',
      'B told Tessaly Wallpapers',
      'push /photogallery_1664536500_2e46757dc7',
      'A told Tessaly Wallpapers',
      'B told Tessaly Wallpapers',
      'push /photogallery_1664536500_2e46757dc7',
    ]);
  });

  it('loses no navigation when a handler joins while a pass awaits an answer', async () => {
    const slow = new RecordingHandler('A', log, 'hold');
    service.handlers.push(slow);
    void service.navigate(context, dashboard, fakeNavigator(log));
    await settle();
    // The pass copied its handler list before it asked A, so this one is neither asked nor told,
    // and the push still follows A's answer.
    service.handlers.push(new RecordingHandler('Late', log));
    slow.release(false);
    await settle();
    expect(log).toEqual([
      'A ask Dashboard',
      'A told Dashboard',
      'push /dashboard_1664535881_d262dd8b49',
    ]);
  });

  it('asks and tells a handler added in the same tick as the call', async () => {
    service.handlers.push(new RecordingHandler('A', log));
    void service.navigate(context, dashboard, fakeNavigator(log));
    // `navigate` has returned but the pass has not copied the list yet, since that happens one
    // promise step later. This handler is therefore part of the pass.
    service.handlers.push(new RecordingHandler('Same tick', log));
    await settle();
    expect(log).toEqual([
      'A ask Dashboard',
      'Same tick ask Dashboard',
      'A told Dashboard',
      'Same tick told Dashboard',
      'push /dashboard_1664535881_d262dd8b49',
    ]);
  });

  it('tells a late handler through a later proceed of the same pass', async () => {
    const taker = new RecordingHandler('A', log, true);
    service.handlers.push(taker);
    void service.navigate(context, gallery, fakeNavigator(log));
    await settle();
    service.handlers.push(new RecordingHandler('Late', log));
    // `proceed` copies the handler list at the moment it runs, not when the pass began, so the
    // late handler is told although it was never asked.
    taker.proceeds[0]();
    expect(log).toEqual([
      'A ask Tessaly Wallpapers',
      'A told Tessaly Wallpapers',
      'Late told Tessaly Wallpapers',
      'push /photogallery_1664536500_2e46757dc7',
    ]);
  });

  it('runs two quick taps as two independent passes', async () => {
    const slow = new RecordingHandler('A', log, 'hold');
    service.handlers.push(slow);
    const navigator = fakeNavigator(log);
    void service.navigate(context, dashboard, navigator);
    void service.navigate(context, dashboard, navigator);
    await settle();
    // Each pass waits on its own promise from the same handler, so two releases are needed, one
    // per pass.
    slow.release(false);
    slow.release(false);
    await settle();
    expect(navigator.pushNamed).toHaveBeenCalledTimes(2);
  });

  it('pushes the given route object for a pass started with a route', async () => {
    const handler = new RecordingHandler('A', log);
    service.handlers.push(handler);
    const navigator = fakeNavigator(log);
    // The route has no name, so `push` has to receive this very object; the screen only serves the
    // handlers.
    const route = { settings: {} } as Route;
    service.pushRouteThroughHandlers(gallery, navigator, route);
    expect(log).toEqual([]);
    await settle();
    expect(navigator.push).toHaveBeenCalledWith(route);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(log[0]).toBe('A ask Tessaly Wallpapers');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('handler down');
      },
    ],
    ['answers with an error', () => Promise.reject(new Error('handler down'))],
  ])('ends the pass at a handler that %s, asking and pushing nothing more', async (_name, ask) => {
    // The first case throws before any promise exists, the second returns a rejected one. Both
    // surface as a rejection of `runHandlers`, because it is async and calls the handler inside
    // its own body.
    const failing: NavigationInterceptor = {
      interceptNavigation: ask as NavigationInterceptor['interceptNavigation'],
      onNavigation: () => log.push('failing told'),
    };
    service.handlers.push(failing, new RecordingHandler('B', log));
    const navigator = fakeNavigator(log);
    // The spy still runs the real method. It is needed because `navigate` does not await the pass:
    // its own promise resolves, and the failure can be seen only on the promise that `runHandlers`
    // returned.
    const pass = vi.spyOn(service, 'runHandlers');
    await service.navigate(context, dashboard, navigator);
    await expect(pass.mock.results[0].value).rejects.toThrow('handler down');
    expect(log).toEqual([]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('rejects an answer that is not a bool', async () => {
    service.handlers.push({
      // The cast gets undefined past the type checker. The pass tests for a real boolean instead
      // of truthiness, so undefined is not taken as "false" and nobody is told.
      interceptNavigation: () => Promise.resolve(undefined as unknown as boolean),
      onNavigation: () => log.push('told'),
    });
    await expect(service.runHandlers(dashboard, () => log.push('pushed'))).rejects.toThrow(
      TypeError,
    );
    expect(log).toEqual([]);
  });
});
