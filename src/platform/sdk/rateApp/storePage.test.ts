/*
 * Pins down which store addresses each platform gets and in what order, since openStorePage tries
 * them from first to last.
 */
import { storePageAddresses } from './storePage';

describe('storePageAddresses', () => {
  // An iOS device with only a Google Play identifier gets no address at all. The last case shows
  // the identifier being escaped, so its & and = cannot add query parameters.
  it.each([
    [
      'android',
      { googlePlay: 'com.example.app', appStore: '' },
      [
        'market://details?id=com.example.app',
        'https://play.google.com/store/apps/details?id=com.example.app',
      ],
    ],
    [
      'web',
      { googlePlay: 'com.example.app', appStore: '' },
      ['https://play.google.com/store/apps/details?id=com.example.app'],
    ],
    ['ios', { googlePlay: 'com.example.app', appStore: '' }, []],
    [
      'ios',
      { googlePlay: '', appStore: '123456' },
      ['itms-apps://itunes.apple.com/app/id123456', 'https://apps.apple.com/app/id123456'],
    ],
    [
      'android',
      { googlePlay: 'a&b=c', appStore: '' },
      ['market://details?id=a%26b%3Dc', 'https://play.google.com/store/apps/details?id=a%26b%3Dc'],
    ],
  ] as const)('on %s with %j', (platform, ids, expected) => {
    expect(storePageAddresses(platform, ids)).toEqual(expected);
  });
});
