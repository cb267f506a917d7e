import type { BuildContext } from '../../platform/provider';
import type { SearchResult } from './SearchResult';

/** Turns a query into the screens it finds. */
export abstract class SearchRepository {
  abstract search(query: string, context: BuildContext): Promise<SearchResult[]>;

  /** Fetches what searching needs; the search bar asks for it when it opens. */
  async prepare(): Promise<void> {}
}
