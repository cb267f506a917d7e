/*
 * Checks that errors reach the handler given to `runGuarded`, whether the body throws, rejects or
 * leaves them to surface later on the window, and which stack goes along. The handler is called in
 * a later microtask, so the tests poll with `vi.waitFor`. Handler and window listeners are module
 * state, which `resetGuarded` drops after each test.
 */
import { reportUncaughtError, resetGuarded, runGuarded } from './guarded';

afterEach(resetGuarded);

describe('runGuarded', () => {
  it('returns before the body has finished and hands its rejection to the handler with the stack', async () => {
    const onError = vi.fn();
    const failure = new Error('boom');
    let bodyDone = false;
    runGuarded(async () => {
      await Promise.resolve();
      bodyDone = true;
      throw failure;
    }, onError);
    // The body has only run up to its first `await`, so control is back here before the throw.
    expect(bodyDone).toBe(false);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure, failure.stack));
  });

  it('catches errors of code started inside it that nobody awaits', async () => {
    const onError = vi.fn();
    // The empty body only serves to install the handler and the window listeners; the events below
    // play the late failures.
    runGuarded(() => {}, onError);
    const failure = new Error('late');
    window.dispatchEvent(new ErrorEvent('error', { error: failure, message: 'late' }));
    const rejection = new Error('unawaited');
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(event, { reason: rejection });
    window.dispatchEvent(event);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
    expect(onError.mock.calls.map((c) => c[0])).toEqual([failure, rejection]);
  });

  it.each([
    ['a text', 'boom'],
    ['a plain object', { code: 7 }],
    ['nothing at all', undefined],
  ])('hands %s thrown in the body on with the stack of where it was caught', async (_k, thrown) => {
    const onError = vi.fn();
    runGuarded(() => {
      throw thrown;
    }, onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    const [error, stack] = onError.mock.calls[0];
    expect(error).toBe(thrown);
    expect(stack).toMatch(/^\s+at /);
    // A synchronous throw is caught inside `runGuarded`, so that function is among the frames
    // taken there. The header line is cut off, hence the match on a leading frame above.
    expect(stack).toContain('runGuarded');
  });

  it('hands a value that is not an Error, thrown in a callback, on with where it was thrown', async () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    window.dispatchEvent(
      new ErrorEvent('error', {
        error: 'no photos',
        filename: 'https://app.test.example/assets/main.js',
        lineno: 3,
        colno: 9,
      }),
    );
    await vi.waitFor(() =>
      expect(onError).toHaveBeenCalledWith(
        'no photos',
        '    at https://app.test.example/assets/main.js:3:9',
      ),
    );
  });

  it("keeps an Error's own stack over one the caller gives", async () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    const failure = new Error('bad crop');
    reportUncaughtError(failure, '    at elsewhere (x.js:1:1)');
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure, failure.stack));
  });

  it('keeps going when the handler itself fails', async () => {
    // The rejection has to be swallowed: in a browser it would otherwise come back through the
    // `unhandledrejection` listener and call the handler again. Two reports must give exactly two
    // calls.
    const onError = vi.fn().mockRejectedValue(new Error('handler down'));
    runGuarded(() => {}, onError);
    reportUncaughtError(new Error('x'));
    reportUncaughtError(new Error('y'));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
  });
});
