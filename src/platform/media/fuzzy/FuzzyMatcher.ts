import Fuse from 'fuse.js';
import { bestMatchScore } from './bestMatchScore';

export interface FuzzyOptions {
  /** Expected start of a match in each text. */
  readonly location: number;
  /** How far from `location` a match may start before its position alone costs a whole point. */
  readonly distance: number;
  /** Highest score a text may have and still be a result (0 is a perfect match). */
  readonly threshold: number;
  /** Longer patterns are not searched approximately but by their words. */
  readonly maxPatternLength: number;
  readonly caseSensitive: boolean;
  /** Shortest run of matched characters that is reported as a match's indices. */
  readonly minMatchCharLength: number;
  readonly findAllMatches: boolean;
}

/** fuse.js's defaults; the words of a long pattern are separated by one or more spaces. */
export const defaultFuzzyOptions: FuzzyOptions = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  maxPatternLength: 32,
  caseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
};

export interface FuzzyMatch {
  /** The text that matched, without its outer white space. */
  readonly value: string;
  /** Inclusive ranges of matched characters in `value`. */
  readonly indices: ReadonlyArray<readonly [number, number]>;
}

export interface FuzzyResult {
  /** Position of the text in the list the matcher was made with. */
  readonly index: number;
  readonly score: number;
  /** At least one; the first is the whole (trimmed) text. */
  readonly matches: readonly FuzzyMatch[];
}

interface SearcherResult {
  isMatch: boolean;
  score: number;
  matchedIndices: Array<[number, number]>;
}

interface Searcher {
  search(text: string): SearcherResult;
}

interface Searchers {
  tokenSearchers: Searcher[];
  fullSearcher: Searcher;
}

interface RawResult {
  item: number;
  score: number;
  matches: Array<{ value: string; indices: Array<[number, number]> }>;
}

/**
 * fuse.js 3.6.1's approximate search accepts the right texts (for patterns shorter than 32) but
 * reports the score of the last candidate its Bitap pass looked at, which is often worse than the
 * best one it accepted, and a pattern of exactly 32 characters tests the wrong bit. This searcher
 * keeps fuse's exact-text and long-pattern answers and scores the rest by the best match.
 */
class BestMatchSearcher implements Searcher {
  private readonly pattern: string;

  constructor(
    private readonly fuseSearcher: Searcher,
    pattern: string,
    private readonly options: FuzzyOptions,
  ) {
    this.pattern = this.fold(pattern);
  }

  search(text: string): SearcherResult {
    const answer = this.fuseSearcher.search(text);
    const folded = this.fold(text);
    if (folded === this.pattern || this.pattern.length > this.options.maxPatternLength) {
      return answer;
    }
    const best = bestMatchScore(folded, this.pattern, this.options);
    const isMatch = best.score <= this.options.threshold;
    const matchedIndices: Array<[number, number]> =
      answer.matchedIndices.length > 0 || !isMatch
        ? answer.matchedIndices
        : [[best.start, Math.min(best.start + this.pattern.length, folded.length) - 1]];
    // A perfect match that is not the whole text never scores 0: that is kept for equal texts.
    return { isMatch, score: best.score === 0 ? 0.001 : best.score, matchedIndices };
  }

  private fold(text: string): string {
    return this.options.caseSensitive ? text : text.toLowerCase();
  }
}

/** fuse.js with its approximate search scored by the best match; see `BestMatchSearcher`. */
class BestMatchFuse extends Fuse<string, Fuse.FuseOptions<string>> {
  constructor(
    list: readonly string[],
    private readonly fuzzyOptions: FuzzyOptions,
  ) {
    super(list, {
      ...fuzzyOptions,
      tokenSeparator: / +/g,
      shouldSort: true,
      tokenize: false,
      matchAllTokens: false,
      includeScore: true,
      includeMatches: true,
    });
  }

  // Pinned to fuse.js 3.6.1: `search` asks this method for the searcher of each pattern.
  _prepareSearchers(pattern: string): Searchers {
    const prepare = (Fuse.prototype as unknown as { _prepareSearchers(p: string): Searchers })
      ._prepareSearchers;
    const searchers = prepare.call(this, pattern);
    return {
      tokenSearchers: searchers.tokenSearchers,
      fullSearcher: new BestMatchSearcher(searchers.fullSearcher, pattern, this.fuzzyOptions),
    };
  }
}

/**
 * Fuzzy search over a list of texts. Texts are compared without their outer white space, and a
 * text that is empty once trimmed never matches. A text equal to the pattern scores 0; a pattern
 * of up to `maxPatternLength` characters is searched approximately, scored by its best match
 * (errors / pattern length + distance from `location` / `distance`, at least 0.001); a longer one
 * matches, with score 0.5, every text that contains any of its space-separated words. Results
 * come best first; equal scores keep the order of the list.
 */
export class FuzzyMatcher {
  private readonly fuse: BestMatchFuse | null;
  /** Position in the caller's list of each text the matcher searches. */
  private readonly positions: number[] = [];

  constructor(texts: readonly string[], options: Partial<FuzzyOptions> = {}) {
    const searched: string[] = [];
    texts.forEach((text, index) => {
      const trimmed = text.trim();
      if (trimmed === '') return;
      searched.push(trimmed);
      this.positions.push(index);
    });
    this.fuse =
      searched.length > 0
        ? new BestMatchFuse(searched, { ...defaultFuzzyOptions, ...options })
        : null;
  }

  /** The texts that match `pattern`, best first; an empty pattern matches nothing. */
  search(pattern: string): FuzzyResult[] {
    if (!this.fuse || pattern === '') return [];
    const raw = this.fuse.search(pattern) as unknown as RawResult[];
    return raw.map((result) => ({
      index: this.positions[result.item],
      score: result.score,
      matches: result.matches.map((match) => ({ value: match.value, indices: match.indices })),
    }));
  }
}
