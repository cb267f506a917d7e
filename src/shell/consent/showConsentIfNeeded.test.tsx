/*
 * Runs the consent check against a real navigator, with an in-memory store and a fake system, and
 * reads the outcome from the navigator's route count: 1 is the home page alone, 2 is the dialog
 * over it. The first group covers when the dialog appears for a stored value, the second what each
 * way of answering or leaving it does. The check resolves before the dialog is up, so tests wait
 * for the dialog before touching it.
 */
import type { Mock } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppConfig, PrivacyNotice, type AppConfigFields } from '../../config/AppConfig';
import { captureDiagnostics, type CapturedDiagnostics } from '../../platform/diagnostics';
import { base64Encode, utf8Encode } from '../../platform/encoding';
import { Navigator, NavigatorKey } from '../../platform/navigator';
import { Provide } from '../../platform/provider';
import { installPreferences, memoryPreferences } from '../../platform/services/preferences';
import { installSystem } from '../../platform/services/system';
import { installUrlLauncher } from '../../platform/services/urlLauncher';
import { showConsentIfNeeded } from './showConsentIfNeeded';

const title = 'Privacy Policy & Advertising Terms';
/**
 * The blank line shows that line breaks survive in the text, and the link gives the launcher test
 * something to tap.
 */
const policy =
  'Privacy Policy\n\nWe keep your data safe.\nSee <a href="https://a.example/more">more</a>.';
/**
 * The cast lets the config carry only the notice, the one field the dialog reads.
 */
const config = new AppConfig({
  privacyNotice: new PrivacyNotice(title, base64Encode(utf8Encode(policy))),
} as AppConfigFields);

let diagnostics: CapturedDiagnostics;
let closeApp: Mock<() => Promise<void>>;

beforeEach(() => {
  diagnostics = captureDiagnostics();
  // A fresh mock for each test keeps the call count starting at zero. It resolves without closing
  // anything, like a system that will not close the app.
  closeApp = vi.fn<() => Promise<void>>(async () => {});
  installSystem({ closeApp });
});

afterEach(() => diagnostics.restore());

/**
 * Mounts a one-page app over the given stored values and runs the check to its end. The navigator
 * has to be mounted first, because the dialog is opened through the key's current context.
 */
async function start(stored: Record<string, unknown> = {}) {
  const store = memoryPreferences(stored);
  installPreferences(store);
  const key = new NavigatorKey();
  render(
    <Provide type={AppConfig} value={config}>
      <Navigator navigatorKey={key} initialRoute="/" routes={{ '/': () => 'home' }} />
    </Provide>,
  );
  await act(() => showConsentIfNeeded(key));
  return { store, navigator: key.currentState! };
}

// The first test loads the dialog's code, which can take a while on a busy machine.
const findDialog = () => screen.findByRole('dialog', { name: title }, { timeout: 5_000 });

describe('the consent check', () => {
  it('shows nothing when the consent is stored', async () => {
    const { navigator } = await start({ licenseAgreementAccepted: true });
    // The dialog would come only after a frame and a module load, so an immediate look would pass
    // even if one were on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.routes).toHaveLength(1);
  });

  // Only the boolean true counts as consent: false asks again, and the text 'true' is treated as
  // absent.
  it.each([
    ['nothing is stored', {}],
    ['false is stored', { licenseAgreementAccepted: false }],
    ['a text is stored', { licenseAgreementAccepted: 'true' }],
  ])('shows the policy as HTML once when %s', async (_case, stored) => {
    const { navigator } = await start(stored);
    // Still the home page alone: the check has only scheduled the dialog for after the next frame.
    expect(navigator.routes).toHaveLength(1);
    const dialog = await findDialog();
    const text = dialog.querySelector('[data-testid="consent-policy"] div')!;
    expect(text.textContent).toBe('Privacy Policy\n\nWe keep your data safe.\nSee more.');
    // As HTML, its line breaks fold into spaces.
    expect(getComputedStyle(text).whiteSpace).not.toMatch(/^pre/);
    expect(navigator.routes).toHaveLength(2);
  });

  it('writes why a stored value did not count', async () => {
    await start({ licenseAgreementAccepted: 1 });
    await findDialog();
    expect(diagnostics.debug).toEqual([expect.stringContaining('not a boolean')]);
  });

  it('fails and shows nothing when the store cannot be read', async () => {
    const broken = new Error('disk');
    // Spreading a memory store keeps its other methods, so only the read fails.
    installPreferences({ ...memoryPreferences(), get: () => Promise.reject(broken) });
    const key = new NavigatorKey();
    render(
      <Provide type={AppConfig} value={config}>
        <Navigator navigatorKey={key} initialRoute="/" routes={{ '/': () => 'home' }} />
      </Provide>,
    );
    // The very same error object must come out, since the check leaves reporting to its caller.
    await expect(showConsentIfNeeded(key)).rejects.toBe(broken);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(key.currentState!.routes).toHaveLength(1);
  });
});

describe('the consent dialog', () => {
  it('stays on a tap beside it', async () => {
    const { navigator } = await start();
    await findDialog();
    // The barrier is the area around the dialog; the dialog is opened with barrierDismissible
    // false, so this click must not pop it.
    act(() => fireEvent.click(document.querySelector('[data-route-barrier]')!));
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes first and then stores the consent on ACCEPT', async () => {
    const { store, navigator } = await start();
    await findDialog();
    const writes: number[] = [];
    const set = store.set;
    // Wraps the write to note how many routes are left when it begins. A 1 proves the dialog was
    // popped first; writing before the pop would record 2.
    store.set = async (key, value) => {
      writes.push(navigator.routes.length);
      return set(key, value);
    };
    fireEvent.click(screen.getByText('ACCEPT'));
    await waitFor(() => expect(store.values.get('licenseAgreementAccepted')).toBe(true));
    expect(writes).toEqual([1]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks the system to close the app on DECLINE and stays, storing nothing', async () => {
    const { store, navigator } = await start();
    await findDialog();
    fireEvent.click(screen.getByText('DECLINE'));
    // No wait is needed, as the click handler calls closeApp synchronously.
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
    expect(store.values.size).toBe(0);
  });

  it('closes on the system back without storing', async () => {
    const { store, navigator } = await start();
    await findDialog();
    // Leaving by back is no answer: nothing is written, so the next start asks again.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
    expect(store.values.size).toBe(0);
  });

  it('opens a tapped policy link outside the app', async () => {
    const launch = vi.fn(async () => true);
    installUrlLauncher({ canLaunch: async () => true, launch });
    await start();
    await findDialog();
    fireEvent.click(screen.getByText('more'));
    expect(launch).toHaveBeenCalledWith('https://a.example/more');
  });

  it('puts DECLINE and ACCEPT in that order', async () => {
    await start();
    const dialog = await findDialog();
    const labels = [...dialog.querySelectorAll('button')].map((b) => b.textContent);
    expect(labels).toEqual(['DECLINE', 'ACCEPT']);
  });
});
