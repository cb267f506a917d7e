/*
 * Pins down which texts the fuzzy search finds, how it scores them and in what order, by running
 * small lists through a fresh matcher. Many cases compare pairs of list index and score, so one
 * equality check covers all three. Under the shared threshold of 0.3, errors and start offset
 * together may cost a short pattern at most 0.3, and several cases sit exactly on that limit or
 * just past it.
 */
import { FuzzyMatcher } from './FuzzyMatcher';

const searchOptions = { threshold: 0.3 };

function scores(texts: string[], pattern: string) {
  return new FuzzyMatcher(texts, searchOptions)
    .search(pattern)
    .map((result) => [result.index, result.score]);
}

describe('FuzzyMatcher', () => {
  it('compares texts without their outer white space and never matches an empty one', () => {
    const results = new FuzzyMatcher(['  photo  ', '', '   ', 'photo'], searchOptions).search(
      'photo',
    );
    expect(results.map((r) => [r.index, r.score])).toEqual([
      [0, 0],
      [3, 0],
    ]);
    // The range counts within the trimmed value and includes its end: 0 to 4 for five letters,
    // although the original text has two spaces in front.
    expect(results[0].matches[0].value).toBe('photo');
    expect(results[0].matches[0].indices).toEqual([[0, 4]]);
  });

  it.each([
    ['no texts', [] as string[]],
    ['only blank texts', ['', '  ']],
  ])('finds nothing in %s', (_name, texts) => {
    expect(new FuzzyMatcher(texts, searchOptions).search('a')).toEqual([]);
  });

  it('finds nothing for an empty pattern', () => {
    expect(scores(['photo', ''], '')).toEqual([]);
  });

  it('puts a text equal to the pattern (0) before one that begins with it (0.001), ignoring case', () => {
    // Both contain the pattern without errors at 0. The floor of 0.001 for a match that is not the
    // whole text is what puts the second text first.
    expect(scores(['photo gallery', 'Photo'], 'PHOTO')).toEqual([
      [1, 0],
      [0, 0.001],
    ]);
  });

  it.each([
    // errors / pattern length + start / 100
    ['an exact occurrence at 8', 'gallery photo', 'photo', 0.08],
    ['one substitution at the start', 'phxto gallery', 'photo', 0.2],
    ['one missing character at the start', 'phto gallery', 'photo', 0.2],
    ['an exact occurrence at 30', `${'x'.repeat(30)}photo`, 'photo', 0.3],
    // A scan that keeps the last 1-error candidate it looked at, not the best, reports 0.29 here.
    ['an exact occurrence at 20', `${'x'.repeat(20)}abcdefghij`, 'abcdefghij', 0.2],
  ])('scores %s by its best match', (_name, text, pattern, score) => {
    const [result] = new FuzzyMatcher([text], searchOptions).search(pattern);
    expect(result.score).toBeCloseTo(score, 10);
    expect(result.matches[0].value).toBe(text);
  });

  it('leaves out a text whose only close match starts more than 30 characters in', () => {
    // Start 31 costs 0.31, just over the threshold. In the second list "phot " matches at 0 with
    // one error in five, 0.2, so the far exact occurrence does not matter.
    expect(scores([`${'x'.repeat(31)}photo`], 'photo')).toEqual([]);
    expect(scores([`${'x'.repeat(31)}photo`, `phot ${'x'.repeat(31)}photo`], 'photo')).toEqual([
      [1, 0.2],
    ]);
  });

  it('leaves out a text whose best match has too many errors', () => {
    // Three substitutions in five characters cost 0.6, twice what is allowed.
    expect(scores(['pxxxo'], 'photo')).toEqual([]);
  });

  it('searches a pattern of exactly 32 characters approximately', () => {
    const pattern = 'abcdefghijklmnopqrstuvwxyz012345';
    expect(pattern).toHaveLength(32);
    expect(scores([`${pattern} and more`], pattern)).toEqual([[0, 0.001]]);
    // With one letter missing the text no longer contains the pattern's single word, so a search
    // by words would find nothing; the score of 1/32 shows that errors were counted.
    expect(scores([`${pattern.replace('q', '')} and more`], pattern)).toEqual([[0, 1 / 32]]);
  });

  it('matches a pattern longer than 32 characters by any of its words, all with score 0.5', () => {
    const pattern = 'wallpaper lighthouse harbour evening';
    expect(pattern.length).toBeGreaterThan(32);
    const texts = ['sunset harbour', 'forest', 'evening sky', pattern, 'Lighthouse'];
    // Equality is tested before length, so the text identical to the pattern still scores 0; the
    // others each contain one of its words and tie in list order.
    expect(scores(texts, pattern)).toEqual([
      [3, 0],
      [0, 0.5],
      [2, 0.5],
      [4, 0.5],
    ]);
  });

  it('treats regular-expression characters in a long pattern as plain text', () => {
    const pattern = 'x(112) [y] * + ? ^ $ | wallpapers. (z';
    expect(pattern.length).toBeGreaterThan(32);
    // Read as an expression, the dot in "wallpapers." would accept the exclamation mark; as plain
    // text only "x(112)" occurs.
    expect(scores(['x(112)', 'wallpapers!', 'b 112', '(y)'], pattern)).toEqual([[0, 0.5]]);
  });

  it('sorts by ascending score and keeps list order among equal scores', () => {
    expect(scores(['xx photo', 'photo x', 'x photo', 'photo y', 'photo'], 'photo')).toEqual([
      [4, 0],
      [1, 0.001],
      [3, 0.001],
      [2, 0.02],
      [0, 0.03],
    ]);
  });
});

describe('FuzzyMatcher at the edges of its rules', () => {
  const words = 'lighthouse harbour evening wallpaper';
  const texts = ['forest', 'harbour'];

  // An outer space splits off an empty word, which every text contains; were it not skipped,
  // "forest" would match too. The cases on the limit rely on whole-number costs: one error in 5 at
  // start 10 costs 100 + 50 = 150, exactly the 30 x 5 allowed, while start 11 costs 155. Added as
  // fractions, 0.2 + 0.1 would come out slightly above 0.3.
  it.each([
    ['a long pattern with a leading space', texts, ` ${words}`, [[1, 0.5]]],
    ['a long pattern with a trailing space', texts, `${words} `, [[1, 0.5]]],
    ['a long pattern of spaces only', texts, ' '.repeat(33), []],
    ['one error in 5 at 10 (0.2 + 0.1)', [`${'x'.repeat(10)}abxde`], 'abcde', [[0, 0.3]]],
    [
      'one error in 10 at 20 (0.1 + 0.2)',
      [`${'x'.repeat(20)}abcdexghij`],
      'abcdefghij',
      [[0, 0.3]],
    ],
    ['one error in 5 at 11 (0.2 + 0.11)', [`${'x'.repeat(11)}abxde`], 'abcde', []],
    // 0.1 + 0.05 and 0.15 differ in floating point
    [
      'equal scores reached differently',
      [`${'x'.repeat(5)}abcdexghij`, `${'x'.repeat(15)}abcdefghij`],
      'abcdefghij',
      [
        [0, 0.15],
        [1, 0.15],
      ],
    ],
  ])('%s', (_name, list, pattern, expected) => {
    // Compares scores exactly, without the tolerance of `toBeCloseTo`, so a rounding difference
    // between equal costs would fail here.
    expect(scores(list, pattern)).toEqual(expected);
  });
});
