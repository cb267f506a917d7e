/*
 * Checks that calls made before the device SDK's code has loaded still reach it in order, with a
 * mocked SDK that logs each call as text.
 */
import { devicePush } from './device';

/**
 * Hoisted because the mock factory is moved above ordinary declarations.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('./oneSignal', () => ({
  oneSignalPush: () => ({
    setAppId: (appId: string) => calls.push(`app ${appId}`),
    addTrigger: (key: string, value: string) => calls.push(`trigger ${key}=${value}`),
    promptForPushPermission: async (fallback: boolean) => {
      calls.push(`prompt ${fallback}`);
      return true;
    },
    setNotificationOpenedHandler: () => calls.push('handler'),
  }),
}));

describe('devicePush', () => {
  it('hands each call to the device SDK once its code is in, in the order made', async () => {
    const push = devicePush();
    push.setAppId('id');
    push.addTrigger('prompt_ios', 'true');
    const answer = push.promptForPushPermission(false);
    push.setNotificationOpenedHandler(() => {});
    await expect(answer).resolves.toBe(true);
    // The handler call returns no promise, so its arrival has to be waited for.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual(['app id', 'trigger prompt_ios=true', 'prompt false', 'handler']);
  });
});
