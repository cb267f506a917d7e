/*
 * Holds policy decoding to the shipped text and to bodies it must reject.
 */
import { buildAppConfig } from '../../app/appConfiguration';
import { privacyPolicyText } from '../../app/privacyPolicy';
import { settings } from '../../config/settings';
import { decodePolicyBody } from './consentActions';

describe('decodePolicyBody', () => {
  it('decodes the shipped policy to its text', async () => {
    const { privacyNotice } = buildAppConfig();
    expect(decodePolicyBody(await privacyNotice.loadBody())).toBe(
      privacyPolicyText(settings.contactEmail),
    );
  });

  // The first two fail in the Base64 step; the third is valid Base64, but 0xff and 0xfe never
  // occur in UTF-8.
  it.each([
    ['Base64 of another alphabet', 'a-b_'],
    ['a bad length', 'abc'],
    ['bytes that are not UTF-8', btoa('\xff\xfe')],
  ])('refuses %s', (_case, body) => {
    expect(() => decodePolicyBody(body)).toThrow();
  });
});
