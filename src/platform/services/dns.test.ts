/*
 * Checks the name lookup that a web request stands in for. Each test stubs the global fetch to
 * answer, fail or merely count calls, and the hook below restores it so no stub leaks into the
 * next test.
 */
import { SocketException } from './connectivity';
import { probeResolver } from './dns';

afterEach(() => vi.unstubAllGlobals());

describe('probeResolver', () => {
  it('answers one address when the host answers', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 200 })),
    );
    const [address] = await probeResolver.lookup('example.com');
    expect(address.rawAddress.length).toBeGreaterThan(0);
  });

  it.each([
    ['a network failure', new TypeError('Failed to fetch')],
    ['no answer in time', new DOMException('signal timed out', 'TimeoutError')],
  ])('turns %s into a socket failure, which the watch waits out', async (_name, failure) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(failure)),
    );
    await expect(probeResolver.lookup('example.com')).rejects.toBeInstanceOf(SocketException);
  });

  it('refuses anything but a host name', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // The slash fails the host name pattern, which is tested before the try block, so the
    // TypeError comes out unconverted and fetch is never reached.
    await expect(probeResolver.lookup('example.com/path?q=1')).rejects.toBeInstanceOf(TypeError);
    expect(fetch).not.toHaveBeenCalled();
  });
});
