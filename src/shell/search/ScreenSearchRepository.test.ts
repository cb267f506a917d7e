/*
 * Checks which screens a query finds and in what order, with the real matcher in place. Some cases
 * use the app's own configuration, others small hand-made screen lists where the keywords alone
 * decide the outcome. Screens are grouped under their joined keywords, the matcher ranks those
 * texts, and the results are compared by route.
 */
import { buildAppConfig, galleryRoute } from '../../app/appConfiguration';
import { ScreenSearchRepository } from './ScreenSearchRepository';
import {
  configWithScreens,
  contextProviding,
  contextWithConfig,
  keywordScreen,
} from './searchFixtures.testing';
import type { DashboardScreenConfig } from '../../config/ScreenConfig';

/**
 * Keeps the order of the results, so a comparison of routes also checks the ranking.
 */
function routesFound(screens: DashboardScreenConfig[], query: string): Promise<string[]> {
  const context = contextWithConfig(configWithScreens(screens));
  return new ScreenSearchRepository()
    .search(query, context)
    .then((results) => results.map((result) => result.screen.route));
}

describe('ScreenSearchRepository', () => {
  it('answers an empty query with no results without reading the configuration', async () => {
    // Nothing is provided here, so reading the configuration would fail; resolving shows that the
    // empty query returns before that.
    const context = contextProviding(new Map());
    await expect(new ScreenSearchRepository().search('', context)).resolves.toEqual([]);
  });

  it('fails when no AppConfig is above the context', async () => {
    const context = contextProviding(new Map());
    await expect(new ScreenSearchRepository().search('photo', context)).rejects.toThrow(
      /AppConfig/,
    );
  });

  // These cover a word in two cases, a piece of a title with an open bracket, and a lone space,
  // which matches as text because the keywords are joined with spaces.
  it.each(['photo', 'PHOTO', 'gallery', 'a (1', ' '])(
    'finds only the gallery in this configuration for %j',
    async (query) => {
      const results = await new ScreenSearchRepository().search(
        query,
        contextWithConfig(buildAppConfig()),
      );
      expect(results.map((result) => result.screen.route)).toEqual([galleryRoute]);
    },
  );

  it('finds nothing for a photo title whose occurrences all lie far into the gallery keywords', async () => {
    const results = await new ScreenSearchRepository().search(
      'a (100)',
      contextWithConfig(buildAppConfig()),
    );
    expect(results).toEqual([]);
  });

  it('never finds a screen without keywords', async () => {
    // The query equals part of the route, yet routes are not searched, and a screen without
    // keywords gets no text to match.
    expect(
      await routesFound([keywordScreen('/none', []), keywordScreen('/a', ['x'])], 'none'),
    ).toEqual([]);
  });

  it('returns screens sharing a keyword text together, in registry order', async () => {
    // The first and third both join to "sea shore" and share one entry, created at the first
    // screen's place, so the third comes along with it.
    const screens = [
      keywordScreen('/first', ['sea', 'shore']),
      keywordScreen('/other', ['forest']),
      keywordScreen('/second', ['sea shore']),
    ];
    expect(await routesFound(screens, 'sea shore')).toEqual(['/first', '/second']);
  });

  // Both screens fall under the key "sea" and are looked up together; the equality check then
  // drops the second.
  it('gives one result for two registry entries with equal configurations', async () => {
    const results = await new ScreenSearchRepository().search(
      'sea',
      contextWithConfig(
        configWithScreens([keywordScreen('/a', ['sea']), keywordScreen('/a', ['sea'])]),
      ),
    );
    expect(results).toHaveLength(1);
  });

  it('puts a key equal to the query before keys that contain it', async () => {
    // The equal key stands last in the registry, so its first place comes from the ranking and not
    // from the order of entry.
    const screens = [
      keywordScreen('/contains', ['sea', 'shore']),
      keywordScreen('/later', ['blue sea']),
      keywordScreen('/equal', ['sea']),
    ];
    expect(await routesFound(screens, 'sea')).toEqual(['/equal', '/contains', '/later']);
  });

  it('does not find a key by an occurrence beyond its first 30 characters alone', async () => {
    // In the first text "harbour" starts at index 31, too far from the start. The second also has
    // it far in, at index 38, but opens with "harbor", one letter short of the query, and that
    // near match is enough.
    const far = keywordScreen('/far', ['x'.repeat(30), 'harbour']);
    const nearToo = keywordScreen('/near', ['harbor', 'x'.repeat(30), 'harbour']);
    expect(await routesFound([far, nearToo], 'harbour')).toEqual(['/near']);
  });

  it('finds, for a query longer than 32 characters, every key containing any of its words', async () => {
    // The query is 46 characters long, so it is matched by its words: "harbour" finds one screen
    // and "evening" another, while "forest" shares none.
    const screens = [
      keywordScreen('/harbour', ['harbour', 'boats']),
      keywordScreen('/forest', ['forest']),
      keywordScreen('/evening', ['evening', 'sky']),
    ];
    expect(await routesFound(screens, 'lighthouse at the harbour in the evening light')).toEqual([
      '/harbour',
      '/evening',
    ]);
  });

  it('skips a key with outer spaces, or answers with the screen whose key is the trimmed text', async () => {
    // The empty first keyword makes the key " sea". The matcher reports "sea", which is not in the
    // map, so the match is skipped.
    const padded = keywordScreen('/padded', ['', 'sea']);
    expect(await routesFound([padded], 'sea')).toEqual([]);
    // Now "sea" is a real key. Both matches are looked up under it, and the screen is still listed
    // once.
    const exact = keywordScreen('/exact', ['sea']);
    expect(await routesFound([padded, exact], 'sea')).toEqual(['/exact']);
  });
});
