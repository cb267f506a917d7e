/*
 * Tests the rate prompt service against an in-memory preferences store and a mounted Navigator,
 * whose route count shows whether a dialog was opened: one route means only the home page. The
 * set-up returns before the stored state is read, so tests that need a ready service go through
 * initialised, which polls for the flag. Storing rateApp_minimumDate as 0 makes the prompt due; an
 * empty store counts as a first start.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppConfig, RatePromptConfig, type AppConfigFields } from '../../config/AppConfig';
import { resetGuarded, runGuarded } from '../../platform/guarded';
import { Navigator, NavigatorKey } from '../../platform/navigator';
import type { BuildContext } from '../../platform/provider';
import { installDeviceInfo } from '../../platform/services/device';
import {
  installPreferences,
  memoryPreferences,
  type PreferencesStore,
} from '../../platform/services/preferences';
import { RatePromptService } from './RatePromptService';

const dayMs = 86_400_000;

function configWith(ratePrompt: RatePromptConfig): AppConfig {
  // The service reads nothing else of the configuration.
  return new AppConfig({ ratePrompt } as AppConfigFields);
}

const enabled = configWith(new RatePromptConfig(true, 1, 1, 'com.example.app', 'Rate us?'));

function mountNavigator(): BuildContext {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute="/" routes={{ '/': () => 'home' }} />);
  // Read after render, when the mounted navigator has bound the key; before that there would be no
  // context to return.
  return key.currentContext!;
}

async function initialised(stored: Record<string, unknown>) {
  const store = memoryPreferences(stored);
  installPreferences(store);
  const service = new RatePromptService();
  service.initRateApp(enabled);
  await waitFor(() => expect(service.initialized).toBe(true));
  return { service, store };
}

beforeEach(() => {
  installDeviceInfo({ platform: () => 'android', androidSdkLevel: async () => 34 });
});

afterEach(() => resetGuarded());

describe('RatePromptService', () => {
  // The prompt's dialog code is fetched when a prompt is due; here it is in before the first.
  beforeAll(() => import('../../platform/sdk/rateApp/RateAppDialog'));

  it('accepts one set-up per process', () => {
    installPreferences(memoryPreferences());
    const service = new RatePromptService();
    service.initRateApp(enabled);
    // Nothing is awaited in between, so the second call is refused even while the first may still
    // be reading.
    expect(() => service.initRateApp(enabled)).toThrow(/already been initialized/);
  });

  it('fails a check that comes before the set-up', () => {
    // An empty context is enough, as the call throws before it needs a navigator.
    expect(() => new RatePromptService().maybeShowRateDialog({} as BuildContext)).toThrow(
      /not been initialized/,
    );
  });

  it('when disabled makes no prompt, writes nothing and never shows', async () => {
    // A date of 0 would be due in an enabled service, so the missing dialog comes from the
    // disabled setting alone.
    const store = memoryPreferences({ rateApp_minimumDate: 0 });
    installPreferences(store);
    const service = new RatePromptService();
    service.initRateApp(configWith(new RatePromptConfig(false, 1, 1, 'x', 'm')));
    const context = mountNavigator();
    service.maybeShowRateDialog(context);
    // A dialog that does not come cannot be waited for; the pause gives a late one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(() => service.prompter).toThrow();
    expect([...store.values.keys()]).toEqual(['rateApp_minimumDate']);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('does nothing on a check before the stored state has been read', async () => {
    let release = () => {};
    const held = memoryPreferences({ rateApp_minimumDate: 0 });
    const slow: PreferencesStore = {
      ...held,
      // Holds the read open until release is called, and then answers with the value of the
      // in-memory store.
      get: (key) => new Promise((resolve) => (release = () => resolve(held.get(key)))),
    };
    installPreferences(slow);
    const service = new RatePromptService();
    service.initRateApp(enabled);
    const context = mountNavigator();
    service.maybeShowRateDialog(context);
    expect(service.initialized).toBe(false);
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('on a first start shows no prompt', async () => {
    const { service } = await initialised({});
    const context = mountNavigator();
    service.maybeShowRateDialog(context);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('shows the configured message each time a check finds it due, one above the other', async () => {
    const { service } = await initialised({ rateApp_minimumDate: 0 });
    const context = mountNavigator();
    await act(async () => service.maybeShowRateDialog(context));
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toHaveTextContent('Rate us?');
    // The first dialog is still open and undismissed, so the prompt remains due and the second
    // check stacks another.
    await act(async () => service.maybeShowRateDialog(context));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));
  });

  it('takes a dismissal as a postponement of remindDays', async () => {
    const { service, store } = await initialised({ rateApp_minimumDate: 0 });
    const context = mountNavigator();
    await act(async () => service.maybeShowRateDialog(context));
    await screen.findByRole('dialog');
    const before = Date.now();
    await act(async () => void context.navigator.maybePop());
    await waitFor(() => expect(store.values.get('rateApp_minimumDate')).not.toBe(0));
    // With the 1 day configured, the new date is at least 86400000 ms after the time noted before
    // the pop; the bound is one-sided because the dismissal happens slightly later.
    expect(store.values.get('rateApp_minimumDate')).toBeGreaterThanOrEqual(before + dayMs);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('stays uninitialised and reports the failure when the stored state cannot be read', async () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    const broken = new Error('no store');
    installPreferences({ ...memoryPreferences(), get: () => Promise.reject(broken) });
    const service = new RatePromptService();
    service.initRateApp(enabled);
    await waitFor(() => expect(onError).toHaveBeenCalledWith(broken, broken.stack));
    // Checked after the report has arrived, so false means the failed read left it unset, not that
    // the read is still pending.
    expect(service.initialized).toBe(false);
  });
});
