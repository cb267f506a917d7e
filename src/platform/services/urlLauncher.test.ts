/*
 * Checks which addresses the two launchers accept and where they send them. The web launcher gets
 * a fake window opener and keeps its own call log; the device launcher gets fake plugins that
 * write to a shared list, so a test can see which plugin was reached and with what address.
 */
import { deviceUrlLauncher, webUrlLauncher } from './urlLauncher';

describe('the web URL launcher', () => {
  it.each([
    ['https://apps.example/hub/', true],
    ['http://apps.example/', true],
    ['mailto:hello@example.com', false],
    ['market://details?id=com.example', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('can launch %s: %s', async (url, expected) => {
    const opened: string[] = [];
    const launcher = webUrlLauncher((address) => opened.push(address));
    expect(await launcher.canLaunch(url)).toBe(expected);
    expect(await launcher.launch(url)).toBe(expected);
    // A refused address must not reach the opener at all. For 'not an address' the URL constructor
    // throws, which counts as not being a web address.
    expect(opened).toEqual(expected ? [url] : []);
  });

  it('records every call in order', async () => {
    const launcher = webUrlLauncher(() => {});
    await launcher.canLaunch('https://a.example/');
    await launcher.launch('https://a.example/');
    expect(launcher.calls).toEqual([
      { method: 'canLaunch', url: 'https://a.example/' },
      { method: 'launch', url: 'https://a.example/' },
    ]);
  });
});

describe('the device URL launcher', () => {
  function recordingPlugins() {
    const calls: string[] = [];
    return {
      calls,
      // The comma expression records the call and then answers true.
      canOpenUrl: async (url: string) => (calls.push(`can ${url}`), true),
      openUrl: async (url: string) => (calls.push(`system ${url}`), true),
      openInBrowserSheet: async (url: string) => void calls.push(`sheet ${url}`),
    };
  }

  it.each([
    ['ios', 'https://a.example/policy', 'sheet'],
    ['ios', 'http://a.example/', 'sheet'],
    ['ios', 'mailto:hello@example.com', 'system'],
    ['ios', 'itms-apps://itunes.apple.com/app/id1', 'system'],
    ['android', 'https://a.example/policy', 'system'],
    ['android', 'market://details?id=com.example', 'system'],
  ] as const)('on %s opens %s in the %s', async (platform, url, where) => {
    const plugins = recordingPlugins();
    const launcher = deviceUrlLauncher(platform, plugins);
    expect(await launcher.launch(url)).toBe(true);
    // One entry only: launch goes straight to the chosen plugin and does not ask canOpenUrl first.
    // The sheet plugin answers nothing, so the true for it comes from the launcher itself.
    expect(plugins.calls).toEqual([`${where} ${url}`]);
  });

  it('asks the system whether it can open an address on every platform', async () => {
    const plugins = recordingPlugins();
    expect(await deviceUrlLauncher('ios', plugins).canLaunch('https://a.example/')).toBe(true);
    expect(plugins.calls).toEqual(['can https://a.example/']);
  });

  it('refuses an address without a scheme before it reaches a plugin', async () => {
    const plugins = recordingPlugins();
    // The check throws inside an async method, so the error arrives as a rejection and not as a
    // synchronous throw.
    await expect(deviceUrlLauncher('ios', plugins).launch('a.example/page')).rejects.toThrow(
      /Not an absolute address/,
    );
    expect(plugins.calls).toEqual([]);
  });
});
