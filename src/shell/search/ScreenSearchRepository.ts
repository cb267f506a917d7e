import { AppConfig } from '../../config/AppConfig';
import type { ScreenConfig } from '../../config/ScreenConfig';
import { FuzzyMatcher } from '../../platform/media/fuzzy';
import type { BuildContext } from '../../platform/provider';
import { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';

/**
 * The results depend on the matcher's fixed rules as much as on the threshold: matches are
 * expected at a text's start, patterns over 32 characters match by their words, case is ignored.
 */
const matcherOptions = { threshold: 0.3 };

/**
 * Finds the configured screens by their keywords. It keeps nothing between calls: every query
 * reads the configuration and builds its keyword texts afresh.
 */
export class ScreenSearchRepository extends SearchRepository {
  // All the work happens within the call, so results come back in the order of the calls.
  async search(query: string, context: BuildContext): Promise<SearchResult[]> {
    return searchScreens(query, context);
  }
}

/** The screens whose joined keywords match `query`, best match first, each once. */
export function searchScreens(query: string, context: BuildContext): SearchResult[] {
  if (query === '') return [];
  const keywordMap = new Map<string, ScreenConfig[]>();
  for (const entry of context.read(AppConfig).screens) {
    const screen = entry.screen();
    if (screen.keywords.length === 0) continue;
    const key = screen.keywords.join(' ');
    const screens = keywordMap.get(key);
    if (screens) screens.push(screen);
    else keywordMap.set(key, [screen]);
  }
  const found: ScreenConfig[] = [];
  if (keywordMap.size > 0) {
    const keys = [...keywordMap.keys()];
    for (const result of new FuzzyMatcher(keys, matcherOptions).search(query)) {
      // The matcher reports the key without its outer spaces, which may be no key at all.
      const screens = keywordMap.get(result.matches[0]?.value ?? '');
      if (!screens) continue;
      for (const screen of screens) {
        if (!found.some((other) => other.equals(screen))) found.push(screen);
      }
    }
  }
  return found.map((screen) => new SearchResult(screen));
}
