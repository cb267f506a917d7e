import { ValueRecord } from '../../platform/value';
import type { SearchResult } from './SearchResult';

/** What the search has to show: its results and whether a search is running. */
export abstract class SearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

/** No query: the host shows the screen's own content. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A search is running (with the last results) or has completed (with its own). */
export class SearchResults extends SearchState {}

/** The last search failed. */
export class SearchFailure extends SearchState {
  constructor() {
    super([], false);
  }
}
