/*
 * Drives SearchCubit against a repository that answers from a fixed table, and checks the order of
 * the states it emits. The recorded() helper joins a repository, a cubit and a listener that
 * writes each emitted state down as a short string; a test then awaits its searches and compares
 * that list, the queries the repository received and the results the cubit remembers. Where a test
 * looks at states.slice(2), it skips the loading and result states of its first search or pair of
 * searches.
 */
import { SearchCubit } from './SearchCubit';
import { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';
import { SearchFailure, SearchIdle, SearchResults, type SearchState } from './SearchState';
import { contextProviding, keywordScreen } from './searchFixtures.testing';

/**
 * Reading anything from this context throws. That is enough here, because TableRepository ignores
 * the context it is given.
 */
const context = contextProviding(new Map());
const gallery = new SearchResult(keywordScreen('/gallery', ['photo']));
const about = new SearchResult(keywordScreen('/about', ['info']));

/** A repository answering each query from a table; a query that is not in it fails. */
class TableRepository extends SearchRepository {
  /**
   * Filled before the table is looked up, so a query that fails is listed too; an empty list
   * proves that the cubit never asked.
   */
  readonly queries: string[] = [];
  constructor(private readonly answers: Record<string, SearchResult[]>) {
    super();
  }
  async search(query: string): Promise<SearchResult[]> {
    this.queries.push(query);
    const answer = this.answers[query];
    // Thrown in an async method, this becomes a rejected promise, which SearchCubit turns into
    // SearchFailure. An empty array is truthy, so a table entry of [] does not come here: it is a
    // search that completes and finds nothing.
    if (!answer) throw new Error(`no answer for ${query}`);
    return answer;
  }
}

/**
 * Writes a state as, for example, "SearchResults[/gallery] loading". The class name has to be part
 * of it, because SearchIdle and SearchFailure both hold no results and are not loading.
 */
function describeState(state: SearchState): string {
  const kind = state.constructor.name;
  const routes = state.results.map((result) => result.screen.route).join(',');
  return `${kind}[${routes}]${state.isLoading ? ' loading' : ''}`;
}

function recorded(answers: Record<string, SearchResult[]> = {}) {
  const repository = new TableRepository(answers);
  const cubit = new SearchCubit(repository);
  const states: string[] = [];
  // Listening starts before the first search, so the list begins with the first emitted state; the
  // SearchIdle that the cubit is constructed with is not in it.
  cubit.stream.listen((state) => states.push(describeState(state)));
  return { cubit, repository, states };
}

describe('SearchCubit', () => {
  it('starts idle with no results and no last results', () => {
    const cubit = new SearchCubit(new TableRepository({}));
    expect(cubit.state).toEqual(new SearchIdle());
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.lastResults).toEqual([]);
  });

  // The one recorded state is an emitted SearchIdle: the first emit reaches listeners although it
  // equals the initial state.
  it('goes idle for an empty query without asking the repository, even as its first state', async () => {
    const { cubit, repository, states } = recorded();
    await cubit.search('', context);
    expect(states).toEqual(['SearchIdle[]']);
    expect(repository.queries).toEqual([]);
  });

  it('emits loading with the last results, then the results found', async () => {
    const { cubit, states } = recorded({ p: [gallery], ph: [gallery, about] });
    await cubit.search('p', context);
    await cubit.search('ph', context);
    expect(states).toEqual([
      'SearchResults[] loading',
      'SearchResults[/gallery]',
      'SearchResults[/gallery] loading',
      'SearchResults[/gallery,/about]',
    ]);
    expect(cubit.lastResults).toEqual([gallery, about]);
  });

  // Only a query of at least two characters that ends in a space is skipped. A single space has
  // length 1 and is searched, and "a b" ends in a letter. A search that runs gives two states,
  // loading and results; a skipped one gives none.
  it.each([
    ['a word and a space', 'photo ', false],
    ['two spaces', '  ', false],
    ['a single space', ' ', true],
    ['a space inside', 'a b', true],
  ])('for %s (%j) searches: %s', async (_name, query, searched) => {
    const { cubit, repository, states } = recorded({ [query]: [gallery] });
    await cubit.search(query, context);
    expect(repository.queries).toEqual(searched ? [query] : []);
    expect(states).toHaveLength(searched ? 2 : 0);
  });

  // "photo " is left out of the table on purpose: asking the repository for it would end in
  // SearchFailure instead of leaving [gallery] in place. The search for "photo g" then loads over
  // [gallery] and completes with nothing.
  it('keeps the results of the word while a space is typed after it', async () => {
    const { cubit, states } = recorded({ photo: [gallery], 'photo g': [] });
    await cubit.search('photo', context);
    await cubit.search('photo ', context);
    expect(cubit.state).toEqual(new SearchResults([gallery], false));
    await cubit.search('photo g', context);
    expect(states.slice(2)).toEqual(['SearchResults[/gallery] loading', 'SearchResults[]']);
  });

  // "broken" is not in the table, so its search is rejected. The cubit stores its last results
  // only after a search has succeeded, so they are still [gallery] when "again" starts loading.
  it('fails without touching the last results, which the next search shows while loading', async () => {
    const { cubit, states } = recorded({ photo: [gallery], again: [about] });
    await cubit.search('photo', context);
    await cubit.search('broken', context);
    expect(cubit.state).toEqual(new SearchFailure());
    expect(cubit.lastResults).toEqual([gallery]);
    await cubit.search('again', context);
    expect(states.slice(2)).toEqual([
      'SearchResults[/gallery] loading',
      'SearchFailure[]',
      'SearchResults[/gallery] loading',
      'SearchResults[/about]',
    ]);
  });

  it('goes idle for an empty query and keeps the last results', async () => {
    const { cubit, states } = recorded({ photo: [gallery], ph: [about] });
    await cubit.search('photo', context);
    await cubit.search('', context);
    expect(cubit.state).toEqual(new SearchIdle());
    await cubit.search('ph', context);
    expect(states.slice(2)).toEqual([
      'SearchIdle[]',
      'SearchResults[/gallery] loading',
      'SearchResults[/about]',
    ]);
  });

  // The second loading state equals the first and is dropped. Both searches then find an empty
  // list, and the second of these is dropped as well, although it is a different array. In the
  // second pair, z shows [about] before x replaces it with an empty list.
  it('runs overlapping searches in call order, dropping the states equal to the one shown', async () => {
    const { cubit, states } = recorded({ x: [], y: [], z: [about] });
    await Promise.all([cubit.search('x', context), cubit.search('y', context)]);
    expect(states).toEqual(['SearchResults[] loading', 'SearchResults[]']);
    await Promise.all([cubit.search('z', context), cubit.search('x', context)]);
    expect(states.slice(2)).toEqual([
      'SearchResults[] loading',
      'SearchResults[/about]',
      'SearchResults[]',
    ]);
  });

  it('compares results by identity: the same screen found anew is a new state', async () => {
    const again = new SearchResult(gallery.screen);
    const { cubit, states } = recorded({ a: [gallery], b: [again] });
    await cubit.search('a', context);
    await cubit.search('b', context);
    expect(states).toHaveLength(4);
  });

  // The loading state is emitted before search() first waits, so it is recorded although close()
  // follows at once. Awaiting the running search also checks that finishing after the close does
  // not reject.
  it('drops what a search finds after the holder was closed', async () => {
    const { cubit, states } = recorded({ photo: [gallery] });
    const running = cubit.search('photo', context);
    await cubit.close();
    await running;
    expect(states).toEqual(['SearchResults[] loading']);
  });
});
