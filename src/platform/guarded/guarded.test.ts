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
    expect(bodyDone).toBe(false);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure, failure.stack));
  });

  it('catches errors of code started inside it that nobody awaits', async () => {
    const onError = vi.fn();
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

  it('keeps going when the handler itself fails', async () => {
    const onError = vi.fn().mockRejectedValue(new Error('handler down'));
    runGuarded(() => {}, onError);
    reportUncaughtError(new Error('x'));
    reportUncaughtError(new Error('y'));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
  });
});
