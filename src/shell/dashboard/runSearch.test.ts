/*
 * Checks that `runSearch` and the callback from `searchCallbackFor` reach the same cubit with the
 * same arguments, and that a missing cubit is an error rather than a silent no-op.
 */
import { SearchCubit } from '../search/SearchCubit';
import { SearchRepository } from '../search/SearchRepository';
import { contextProviding } from '../search/searchFixtures.testing';
import { runSearch, searchCallbackFor } from './runSearch';

/**
 * The spy below still calls the real `search`, so the cubit needs a repository; this one finds
 * nothing.
 */
class NoRepository extends SearchRepository {
  async search() {
    return [];
  }
}

describe('runSearch', () => {
  it("searches with the host's SearchCubit, handing it the query and the host's context", () => {
    const cubit = new SearchCubit(new NoRepository());
    const search = vi.spyOn(cubit, 'search');
    const context = contextProviding(new Map([[SearchCubit, cubit]]));
    runSearch(context, 'photo');
    searchCallbackFor(context)('gallery');
    expect(search.mock.calls).toEqual([
      ['photo', context],
      ['gallery', context],
    ]);
  });

  it('fails plainly when no SearchCubit is above the context', () => {
    expect(() => runSearch(contextProviding(new Map()), 'photo')).toThrow(/SearchCubit/);
  });
});
