/*
 * Guards the wording and layout of the policy text, which is one long string with the contact
 * address inserted. Most tests read a single text built with the default address, either whole or
 * split into lines; those about the address build further texts with other values. An edit to the
 * policy can therefore fail on length, line width, heading order or a missing topic.
 */
import { privacyPolicyText } from './privacyPolicy';

const defaultEmail = 'hello@quorvel.example';

function lastParagraph(text: string): string {
  // A paragraph ends at a blank line, even one holding only spaces. Dropping blank pieces keeps
  // trailing empty lines from counting as the last paragraph.
  const paragraphs = text.split(/\n\s*\n/).filter((p) => p.trim() !== '');
  return paragraphs[paragraphs.length - 1];
}

describe('privacyPolicyText', () => {
  const text = privacyPolicyText(defaultEmail);
  const lines = text.split('\n');

  it('stays within the expected length with the default address', () => {
    // The bounds include the 21 characters of the default address, and both ends are allowed.
    // Adding or removing a paragraph of the policy may mean moving them.
    expect(text.length).toBeGreaterThanOrEqual(12300);
    expect(text.length).toBeLessThanOrEqual(12500);
  });

  it.each([defaultEmail, 'privacy@other-domain.example'])(
    'names the publisher and %s in the closing paragraph',
    (email) => {
      const closing = lastParagraph(privacyPolicyText(email));
      expect(closing).toContain(email);
      expect(closing).toContain('Quorvel Apps');
    },
  );

  it('does not hard-code the default address', () => {
    expect(privacyPolicyText('someone@else.example')).not.toContain(defaultEmail);
  });

  it('is plain text without markup or leftover placeholders', () => {
    expect(text).not.toContain('<');
    // In single quotes this is the literal two-character text, so it finds a placeholder that was
    // escaped and never filled in.
    expect(text).not.toContain('${');
    // Tabs and control characters would render oddly in the dialog.
    const controls = [...text].filter((ch) => ch !== '\n' && (ch < ' ' || ch === '\u007f'));
    // Comparing with an empty list, rather than a flag, makes a failure print the offending
    // characters. A carriage return counts as one, so the text must use plain line feeds.
    expect(controls).toEqual([]);
  });

  it('keeps every line short enough for a phone dialog and free of stray whitespace', () => {
    for (const line of lines) {
      expect(line.length).toBeLessThanOrEqual(400);
      // Blank lines pass, since trimming an empty string changes nothing; an indented line or a
      // trailing space fails.
      expect(line).toBe(line.trim());
    }
  });

  it('has its section headings on their own lines, in reading order', () => {
    const headings = [
      'Personal data the app collects',
      'How, where and how long data is processed',
      'Social-network permissions',
      'Services the app uses',
      'Location-based interactions',
      'Legal and further information',
      'Your rights',
      'Changes to this privacy policy',
      'Definitions and legal references',
      'Contact',
    ];
    // `indexOf` on the array needs a whole line to match, so a heading word inside a sentence does
    // not count. It gives the first such line, or -1.
    const positions = headings.map((heading) => lines.indexOf(heading));
    expect(positions).not.toContain(-1);
    // Missing headings are ruled out first, as a leading -1 would still look sorted. The
    // comparator is needed because the default sort compares as text and would put 100 before 20.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('covers each kind of personal data and each service role', () => {
    for (const topic of [
      'Geographic position',
      'Cookies',
      'Usage data',
      'Advertising',
      'Analytics',
      'Crash reporting',
      'Push notifications',
    ]) {
      // The match is case-sensitive and may fall anywhere in the text, in a heading or within a
      // sentence.
      expect(text).toContain(topic);
    }
  });
});
