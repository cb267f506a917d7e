export interface FuzzyOptions {
  /** Highest score a text may have and still be a result (0 is a perfect match), to a hundredth. */
  readonly threshold: number;
}

export const defaultFuzzyOptions: FuzzyOptions = { threshold: 0.6 };

/** Longer patterns are not searched approximately but by their words. */
const maxPatternLength = 32;
/** A match this many characters from the start of a text costs as much as a whole pattern of errors. */
const distance = 100;
const wordSeparator = / +/;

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

interface Found {
  readonly score: number;
  readonly start: number;
  /** Exclusive. */
  readonly end: number;
}

/**
 * Fuzzy search over a list of texts, ignoring case. Texts are compared without their outer white
 * space, and a text that is empty once trimmed never matches. A text equal to the pattern scores
 * 0. A pattern of up to 32 characters is searched approximately and scored by its best match:
 * errors / pattern length + start / 100, a perfect match at least 0.001. A longer one matches,
 * with score 0.5 whatever the threshold, every text that contains any of its space-separated
 * words. Results come best first; equal scores keep the order of the list.
 */
export class FuzzyMatcher {
  private readonly texts: Array<{ index: number; value: string; folded: string }> = [];
  /** The threshold in hundredths, the cost of one character of start. */
  private readonly limit: number;

  constructor(texts: readonly string[], options: Partial<FuzzyOptions> = {}) {
    texts.forEach((text, index) => {
      const value = text.trim();
      if (value !== '') this.texts.push({ index, value, folded: value.toLowerCase() });
    });
    this.limit = Math.round((options.threshold ?? defaultFuzzyOptions.threshold) * distance);
  }

  /** The texts that match `pattern`, best first; an empty pattern matches nothing. */
  search(pattern: string): FuzzyResult[] {
    if (pattern === '') return [];
    const folded = pattern.toLowerCase();
    const results: FuzzyResult[] = [];
    for (const text of this.texts) {
      const found = this.find(text.folded, folded);
      if (!found) continue;
      const indices = [[found.start, found.end - 1] as const];
      results.push({
        index: text.index,
        score: found.score,
        matches: [{ value: text.value, indices }],
      });
    }
    // Stable: equal scores keep the order of the list.
    return results.sort((a, b) => a.score - b.score);
  }

  private find(text: string, pattern: string): Found | null {
    if (text === pattern) return { score: 0, start: 0, end: text.length };
    if (pattern.length > maxPatternLength) {
      // An empty word (the pattern begins or ends with a space) is no word.
      const word = pattern.split(wordSeparator).find((w) => w !== '' && text.includes(w));
      if (word === undefined) return null;
      const start = text.indexOf(word);
      return { score: 0.5, start, end: start + word.length };
    }
    const m = pattern.length;
    const errors = errorsByStart(text, pattern);
    // A match's cost in 1 / (100 m): 100 per error and m per character of start. Integers, so a
    // score that lands on the threshold exactly is a match, and equal scores are equal numbers.
    let best = -1;
    let bestCost = Infinity;
    errors.forEach((e, start) => {
      const cost = distance * e + m * start;
      // A match made only of errors matches nothing.
      if (e < m && cost < bestCost) {
        best = start;
        bestCost = cost;
      }
    });
    if (bestCost > this.limit * m) return null;
    return {
      score: bestCost === 0 ? 0.001 : bestCost / (distance * m),
      start: best,
      end: matchEnd(text, pattern, best, errors[best]),
    };
  }
}

/**
 * For each start position in `text`, the fewest errors (characters substituted, missing or extra)
 * of a match of `pattern` that begins there and ends anywhere. Rows run from the pattern's last
 * character to its first: row i holds the errors of the pattern from i on.
 */
function errorsByStart(text: string, pattern: string): Uint8Array {
  const n = text.length;
  let next = new Uint8Array(n + 1); // the empty rest of a pattern matches anywhere at no cost
  for (let i = pattern.length - 1; i >= 0; i--) {
    const row = new Uint8Array(n + 1);
    row[n] = pattern.length - i;
    for (let s = n - 1; s >= 0; s--) {
      const substituted = next[s + 1] + (pattern[i] === text[s] ? 0 : 1);
      row[s] = Math.min(substituted, next[s] + 1, row[s + 1] + 1);
    }
    next = row;
  }
  return next.subarray(0, n);
}

/** Where (exclusive) the shortest match of `pattern` with `errors` errors from `start` ends. */
function matchEnd(text: string, pattern: string, start: number, errors: number): number {
  // column[i]: errors between the pattern's first i characters and the text from start to end.
  let column = Array.from({ length: pattern.length + 1 }, (_, i) => i);
  let end = start;
  while (column[pattern.length] > errors && end < text.length) {
    const previous = column;
    column = [previous[0] + 1];
    for (let i = 1; i <= pattern.length; i++) {
      const substituted = previous[i - 1] + (pattern[i - 1] === text[end] ? 0 : 1);
      column[i] = Math.min(substituted, previous[i] + 1, column[i - 1] + 1);
    }
    end++;
  }
  return end;
}
