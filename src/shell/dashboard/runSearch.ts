import type { BuildContext } from '../../platform/provider';
import { SearchCubit } from '../search/SearchCubit';

/**
 * The hosts' search callback: the `SearchCubit` above `context` searches for `query` there. It
 * is started, not awaited.
 */
export function runSearch(context: BuildContext, query: string): void {
  void context.read(SearchCubit).search(query, context);
}

/** `runSearch` bound to a host view's context, as the app bars take it. */
export function searchCallbackFor(context: BuildContext): (query: string) => void {
  return (query) => runSearch(context, query);
}
