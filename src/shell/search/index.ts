export { FocusNode } from './FocusNode';
export { SearchBarEvent, OpenSearchBar, CloseSearchBar } from './SearchBarEvent';
export { SearchBarState, SearchBarOpen, SearchBarClosed } from './SearchBarState';
export { SearchBarController } from './SearchBarController';
export { SearchResult } from './SearchResult';
export { SearchState, SearchIdle, SearchResults, SearchFailure } from './SearchState';
export { SearchRepository } from './SearchRepository';
export { ScreenSearchRepository, searchScreens } from './ScreenSearchRepository';
export { SearchCubit } from './SearchCubit';
export { AnimationController } from './AnimationController';
export {
  HorizontalReveal,
  runRevealAnimation,
  revealCurve,
  revealDuration,
} from './HorizontalReveal';
export { SearchField, type SearchFieldProps } from './SearchField';
export {
  SearchBarOverlay,
  closeSearchBarOnBack,
  type SearchBarOverlayProps,
} from './SearchBarOverlay';
export { SearchResultTile, searchResultTitle, openSearchResult } from './SearchResultTile';
export { SearchResultsOverlay, failureText, noMatchesText } from './SearchResultsOverlay';
export {
  DashboardSearchResultsOverlay,
  dashboardResultRowHeight,
} from './DashboardSearchResultsOverlay';
export { dismissKeyboard } from './dismissKeyboard';
