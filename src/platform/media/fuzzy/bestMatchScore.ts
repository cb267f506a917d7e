/** Where and how a pattern is expected to match, as the approximate search scores it. */
export interface MatchScoring {
  /** Expected start of a match in the text. */
  readonly location: number;
  /** How far from `location` a match may start before its position alone costs a whole point. */
  readonly distance: number;
}

export interface BestMatch {
  readonly score: number;
  /** Start of the best-scoring match in the text. */
  readonly start: number;
}

/** The approximate search's score of a match with `errors` errors that starts at `start`. */
export function matchScore(
  errors: number,
  start: number,
  patternLength: number,
  { location, distance }: MatchScoring,
): number {
  const accuracy = errors / patternLength;
  const proximity = Math.abs(location - start);
  if (!distance) return proximity ? 1 : accuracy;
  return accuracy + proximity / distance;
}

/**
 * The best (lowest) score of any approximate match of `pattern` in `text`: over every start
 * position, the fewest edits (substitutions, insertions, deletions) that turn some text beginning
 * there into the pattern, scored by `matchScore`. Errors are counted as the Bitap search counts
 * them; one pass over the text per pattern character.
 */
export function bestMatchScore(text: string, pattern: string, scoring: MatchScoring): BestMatch {
  const n = text.length;
  const m = pattern.length;
  // edits[s]: fewest edits matching the pattern's suffix from row i against text starting at s.
  let edits = new Array<number>(n + 1).fill(0);
  for (let i = m - 1; i >= 0; i--) {
    const row = new Array<number>(n + 1);
    row[n] = m - i;
    for (let s = n - 1; s >= 0; s--) {
      const substitute = edits[s + 1] + (pattern[i] === text[s] ? 0 : 1);
      row[s] = Math.min(substitute, edits[s] + 1, row[s + 1] + 1);
    }
    edits = row;
  }
  let best: BestMatch = { score: Infinity, start: -1 };
  for (let s = 0; s < n; s++) {
    // Fewer errors than characters: a match made only of errors matches nothing.
    if (edits[s] >= m) continue;
    const score = matchScore(edits[s], s, m, scoring);
    if (score < best.score) best = { score, start: s };
  }
  return best;
}
