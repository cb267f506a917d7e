/*
 * Checks the browser's push object: set-up calls end up in the snapshot that state() returns, and
 * opened notifications wait in a queue until there is a handler to take them.
 */
import { webPush } from './web';

describe('the web push stand-in', () => {
  it('records the set-up calls', async () => {
    const push = webPush();
    push.setAppId('app-id');
    push.addTrigger('prompt_ios', 'true');
    await push.promptForPushPermission(false);
    push.setNotificationOpenedHandler(() => {});
    expect(push.state()).toEqual({
      appId: 'app-id',
      triggers: { prompt_ios: 'true' },
      permissionPrompts: [false],
      handlerSet: true,
    });
  });

  it('holds notifications opened before a handler is set and delivers them in order', () => {
    const push = webPush();
    // No handler is set yet, so this result and the next are queued, with null in place of the
    // field each leaves out.
    push.open({ launchUrl: 'https://a.example/' });
    push.open({ additionalData: { path: 'veltrixv3://about' } });
    const handler = vi.fn();
    push.setNotificationOpenedHandler(handler);
    // Goes straight to the handler, since setting it has already emptied the queue.
    push.open({});
    expect(handler.mock.calls.map(([result]) => result.notification)).toEqual([
      { launchUrl: 'https://a.example/', additionalData: null },
      { launchUrl: null, additionalData: { path: 'veltrixv3://about' } },
      { launchUrl: null, additionalData: null },
    ]);
  });
});
