import { Cubit } from '../../platform/state';
import type { BuildContext } from '../../platform/provider';
import { SearchFailure, SearchIdle, SearchResults, type SearchState } from './SearchState';
import type { SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';

/** Runs the searches of one host and holds what it shows. */
export class SearchCubit extends Cubit<SearchState> {
  private completedResults: readonly SearchResult[] = [];

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  /** The results of the last search that completed; shown again while the next one runs. */
  get lastResults(): readonly SearchResult[] {
    return this.completedResults;
  }

  /**
   * Searches for `query`; callers start it and do not wait. An empty query goes back to idle; a
   * query of two or more characters that ends in a space changes nothing, so the results for the
   * word typed so far stay while the next word is begun.
   */
  async search(query: string, context: BuildContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const results = await this.repository.search(query, context);
      this.emit(new SearchResults(results, false));
      this.completedResults = results;
    } catch {
      this.emit(new SearchFailure());
    }
  }
}
