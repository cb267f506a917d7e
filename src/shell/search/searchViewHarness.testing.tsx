/*
 * Mounts a search bar and a results overlay on a routed test app and hands the test the live
 * objects behind them. A repository is passed into the cubit, whose state decides whether the page
 * shows placeholder content or results. The repositories here either record queries and delegate
 * the search, or hold each search open until the test settles it. Rendering must come first,
 * because the controller, cubit and context are captured while the host page builds.
 */
import { act } from '@testing-library/react';
import type { AppConfig } from '../../config/AppConfig';
import { Builder, Provide, type BuildContext } from '../../platform/provider';
import { useCubitState } from '../../platform/state';
import { galleryScreen, pushNamed, renderRoutes, testConfig } from '../appbar/shellHarness.testing';
import { searchCallbackFor } from '../dashboard/runSearch';
import { DashboardSearchResultsOverlay } from './DashboardSearchResultsOverlay';
import { ScreenSearchRepository } from './ScreenSearchRepository';
import { SearchBarController } from './SearchBarController';
import { OpenSearchBar } from './SearchBarEvent';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchCubit } from './SearchCubit';
import { SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';
import { SearchResultsOverlay } from './SearchResultsOverlay';
import { SearchIdle } from './SearchState';

/** The screen search over the configuration, recording every query it is asked. */
export class RecordingRepository extends SearchRepository {
  /**
   * Filled in call order before the search runs, so repeated queries stay listed and a failing one
   * is listed too.
   */
  readonly queries: string[] = [];
  private readonly screens = new ScreenSearchRepository();
  search(query: string, context: BuildContext): Promise<SearchResult[]> {
    this.queries.push(query);
    return this.screens.search(query, context);
  }
  prepare(): Promise<void> {
    return this.screens.prepare();
  }
}

/** A repository whose answers the test gives, one search at a time. */
export class DeferredRepository extends SearchRepository {
  /**
   * Settled oldest first: after two searches, answer() resolves the first and a following fail()
   * rejects the second. Both need a search to be waiting, since shift() on an empty queue gives
   * undefined and the call then rejects.
   */
  private pending: Array<{ resolve(results: SearchResult[]): void; reject(error: Error): void }> =
    [];
  search(): Promise<SearchResult[]> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  async answer(results: SearchResult[]): Promise<void> {
    // The async act lets the promise's continuations and the React updates they cause finish
    // before the test goes on.
    await act(async () => this.pending.shift()!.resolve(results));
  }
  async fail(): Promise<void> {
    await act(async () => this.pending.shift()!.reject(new Error('search failed')));
  }
}

/**
 * R carries the repository's own type through to the result, so a test passing a
 * DeferredRepository can call answer() without a cast.
 */
export interface SearchHostOptions<R extends SearchRepository> {
  config?: AppConfig;
  repository?: R;
  overlay?: 'screen' | 'dashboard';
}

function HostBody({
  context,
  overlay,
}: {
  context: BuildContext;
  overlay: 'screen' | 'dashboard';
}) {
  // Subscribing here re-renders the body when the cubit's state changes, which swaps the
  // placeholder for the results and back.
  const state = useCubitState(context.read(SearchCubit));
  const results =
    overlay === 'screen' ? <SearchResultsOverlay /> : <DashboardSearchResultsOverlay />;
  return (
    <div>
      <div style={{ position: 'relative', height: 56 }}>
        <SearchBarOverlay onSearch={searchCallbackFor(context)} height={56} />
      </div>
      <div style={{ position: 'relative', height: 500 }}>
        {state instanceof SearchIdle ? <p>screen content</p> : results}
      </div>
    </div>
  );
}

/**
 * A page hosting the search bar and a results overlay as the scaffolds do, pushed over a start
 * page so that back can leave it.
 */
export async function renderSearchHost<R extends SearchRepository = RecordingRepository>({
  config = testConfig,
  repository = new RecordingRepository() as unknown as R,
  overlay = 'screen',
}: SearchHostOptions<R> = {}) {
  // Empty until '/host' is built, so these are read only after the push below.
  const holders: { controller?: SearchBarController; cubit?: SearchCubit; context?: BuildContext } =
    {};
  const app = renderRoutes(
    {
      '/': () => <p>start page</p>,
      [galleryScreen.route]: () => <p>gallery page</p>,
      '/host': () => (
        <Provide
          type={SearchBarController}
          create={() => (holders.controller = new SearchBarController())}
        >
          <Provide type={SearchCubit} create={() => (holders.cubit = new SearchCubit(repository))}>
            <Builder>
              {(context) => {
                // This context lies below both providers, so it can look up the controller and the
                // cubit. Each build replaces it, and search() reads the latest one.
                holders.context = context;
                return <HostBody context={context} overlay={overlay} />;
              }}
            </Builder>
          </Provide>
        </Provide>
      ),
    },
    '/',
    config,
  );
  await pushNamed(app.navigator, '/host');
  // As after the bar's first opening, which gets the search's code.
  await repository.prepare();
  const controller = holders.controller!;
  const cubit = holders.cubit!;
  return {
    ...app,
    controller,
    cubit,
    repository,
    /** Searches as the host's search callback does. */
    async search(query: string) {
      await act(async () => searchCallbackFor(holders.context!)(query));
    },
    /** Sends the event that no view of this configuration sends. */
    async openBar() {
      await act(async () => controller.add(new OpenSearchBar()));
    },
  };
}
