import type { ScreenConfig } from '../../config/ScreenConfig';

/** One screen that a search found; results compare by identity only. */
export class SearchResult {
  constructor(readonly screen: ScreenConfig) {}
}
