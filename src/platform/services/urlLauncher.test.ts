import { webUrlLauncher } from './urlLauncher';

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
