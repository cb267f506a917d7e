/** An event for the `SearchBarController`. */
export abstract class SearchBarEvent {}

/** Asks the search bar to open. */
export class OpenSearchBar extends SearchBarEvent {}

/** Asks the search bar to close. */
export class CloseSearchBar extends SearchBarEvent {}
