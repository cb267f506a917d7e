/*
 * Checks the on-demand module loader with fake importers, so no real chunk is fetched.
 * `importerAnswering` plays the first import and a separate fake plays the import by address,
 * which the loader turns to once a failure has named an address. The cases follow one loader from
 * its first attempt through failure to a loaded module, then the parsing of failure messages, and
 * last the back-off loop, whose waits run on fake timers.
 */
import { failedImportAddress, retryableImport } from './ModuleLoader';
import { loadWithBackOff } from './loadWithBackOff';

/**
 * Built on the page's own origin, because `failedImportAddress` answers null for an address of
 * another host or scheme.
 */
const chunk = `${location.origin}/assets/PhotoPage-DBBsc5dj.js`;
const offline = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
const page = { PhotoPage: 'the page' };

/** An importer whose answers the test lists: a module or an error, one per call. */
function importerAnswering(...answers: Array<object | Error>) {
  // Answers are used up in order, so one import more than the test listed rejects instead of
  // passing unnoticed.
  return vi.fn(async () => {
    const answer = answers.shift();
    if (!answer) throw new Error('unexpected import');
    if (answer instanceof Error) throw answer;
    return answer as typeof page;
  });
}

describe('retryableImport', () => {
  it('imports once and answers the loaded module at once from then on', async () => {
    const importer = importerAnswering(page);
    const loader = retryableImport(importer);
    expect(loader.loaded()).toBeUndefined();
    // Both calls come before the import settles, so the second gets the attempt under way, the
    // very same promise.
    const [first, second] = [loader.load(), loader.load()];
    expect(first).toBe(second);
    expect(await first).toBe(page);
    expect(loader.loaded()).toBe(page);
    expect(await loader.load()).toBe(page);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed import: the next load imports the failed address afresh', async () => {
    const byAddress = vi.fn(async (_address: string) => page);
    const loader = retryableImport(importerAnswering(offline()), byAddress);
    await expect(loader.load()).rejects.toThrow(/Failed to fetch/);
    expect(loader.loaded()).toBeUndefined();
    expect(await loader.load()).toBe(page);
    // The number counts all attempts: the importer's call was 1, so the first import by address
    // carries 2.
    expect(byAddress).toHaveBeenCalledWith(`${chunk}?retry=2`);
    expect(loader.loaded()).toBe(page);
  });

  it('gives every later attempt an address of its own', async () => {
    const addresses: string[] = [];
    const loader = retryableImport(importerAnswering(offline()), async (address) => {
      addresses.push(address);
      if (addresses.length < 3) throw offline();
      return page;
    });
    // Load 1 fails in the importer, loads 2 and 3 fail by address, and load 4 succeeds. Each
    // failure is swallowed so that the loop goes on.
    for (let i = 0; i < 4; i++) await loader.load().catch(() => {});
    expect(addresses).toEqual([`${chunk}?retry=2`, `${chunk}?retry=3`, `${chunk}?retry=4`]);
    expect(loader.loaded()).toBe(page);
  });

  it('calls the importer again when the failure names no address', async () => {
    const importer = importerAnswering(new Error('Importing a module script failed.'), page);
    const loader = retryableImport(importer);
    await expect(loader.load()).rejects.toThrow();
    expect(await loader.load()).toBe(page);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed attempt as the last one until a load starts another', async () => {
    // No load has run yet, so `lastAttempt` itself starts the first one.
    const loader = retryableImport(importerAnswering(offline()), async () => page);
    const failed = loader.lastAttempt();
    await expect(failed).rejects.toThrow();
    expect(loader.lastAttempt()).toBe(failed);
    const next = loader.load();
    expect(loader.lastAttempt()).toBe(next);
    expect(await next).toBe(page);
  });
});

describe('failedImportAddress', () => {
  it.each([
    [`Failed to fetch dynamically imported module: ${chunk}`, chunk],
    [`error loading dynamically imported module: ${chunk}`, chunk],
    ['Importing a module script failed.', null],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/x.js', null],
  ])('finds the address in %j', (message, address) => {
    expect(failedImportAddress(new TypeError(message))).toBe(address);
  });
});

describe('loadWithBackOff', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries again after waits that double up to the cap, until the module loads', async () => {
    const byAddress = vi.fn(async (_address: string) => {
      // The call being answered is already counted, so calls 1 to 3 fail and the fourth loads.
      if (byAddress.mock.calls.length < 4) throw offline();
      return page;
    });
    const loader = retryableImport(importerAnswering(offline()), byAddress);
    let loaded: unknown = null;
    void loadWithBackOff(loader, { firstDelayMs: 100, maxDelayMs: 300 }).then((m) => {
      loaded = m;
    });
    const attemptsAfter = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      // The 1 is the importer's only call; every later attempt goes by address.
      return 1 + byAddress.mock.calls.length;
    };
    // The waits are 100, 200, 300 (400 capped) and 300 ms, so attempts 2 to 5 fall at 100, 300,
    // 600 and 900 ms.
    expect(await attemptsAfter(0)).toBe(1);
    expect(await attemptsAfter(99)).toBe(1);
    expect(await attemptsAfter(1)).toBe(2);
    expect(await attemptsAfter(200)).toBe(3);
    expect(await attemptsAfter(299)).toBe(3);
    expect(await attemptsAfter(1)).toBe(4);
    expect(await attemptsAfter(300)).toBe(5);
    expect(loaded).toBe(page);
  });
});
