import type { CrashEvent } from './definitions';
import { sentryCrashReporter } from './sentry';

// The real client, with a transport that sends nothing.
vi.mock('@sentry/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@sentry/react')>();
  const transport = () => ({ send: async () => ({}), flush: async () => true });
  return {
    ...actual,
    init: (options: Parameters<typeof actual.init>[0]) => actual.init({ ...options, transport }),
  };
});

interface SentFrame {
  filename?: string;
  lineno?: number;
  colno?: number;
}
interface SentEvent extends CrashEvent {
  exception?: { values?: Array<{ value?: string; stacktrace?: { frames?: SentFrame[] } }> };
}

const sent: SentEvent[] = [];

beforeAll(async () => {
  await sentryCrashReporter.init(
    (options) => {
      options.dsn = 'https://0123456789abcdef0123456789abcdef@crash.test.example/42';
      options.beforeSend = (event) => {
        sent.push(event as SentEvent);
        return null;
      };
    },
    () => {},
  );
});

beforeEach(() => {
  sent.length = 0;
});

/** The frames of the one report sent, innermost last. */
async function framesOfReport(): Promise<SentFrame[]> {
  await vi.waitFor(() => expect(sent).toHaveLength(1));
  return sent[0].exception?.values?.[0]?.stacktrace?.frames ?? [];
}

const guardedStack = [
  '    at loadPhotos (https://app.test.example/assets/gallery.js:12:34)',
  '    at https://app.test.example/assets/main.js:5:6',
].join('\n');

describe('the Sentry crash reporter', () => {
  it.each([
    ['a text', 'no photos'],
    ['a plain object', { code: 7 }],
  ])('sends %s that was thrown with the stack the guard recorded', async (_kind, thrown) => {
    await sentryCrashReporter.captureException(thrown, guardedStack);
    const frames = await framesOfReport();
    expect(frames.map((f) => `${f.filename}:${f.lineno}:${f.colno}`)).toEqual([
      'https://app.test.example/assets/main.js:5:6',
      'https://app.test.example/assets/gallery.js:12:34',
    ]);
  });

  it("sends an Error with the Error's own stack", async () => {
    const error = new Error('bad crop');
    await sentryCrashReporter.captureException(error, guardedStack);
    const frames = await framesOfReport();
    expect(sent[0].exception?.values?.[0]?.value).toBe('bad crop');
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.some((f) => f.filename?.includes('app.test.example'))).toBe(false);
  });
});
