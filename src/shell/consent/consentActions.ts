import { debugPrint } from '../../platform/diagnostics';
import { base64Decode, utf8Decode } from '../../platform/encoding';
import { reportUncaughtError } from '../../platform/guarded';
import type { BuildContext } from '../../platform/provider';
import type { PreferencesStore } from '../../platform/services/preferences';
import { system } from '../../platform/services/system';
import { urlLauncher } from '../../platform/services/urlLauncher';

export const licenseAgreementKey = 'licenseAgreementAccepted';

/** The policy as configured: standard Base64 of strict UTF-8. Throws on either fault. */
export function decodePolicyBody(body: string): string {
  return utf8Decode(base64Decode(body));
}

/** ACCEPT: closes the dialog, then stores the consent without waiting for the write. */
export function acceptConsent(dialogContext: BuildContext, store: PreferencesStore): void {
  dialogContext.navigator.pop();
  store.set(licenseAgreementKey, true).catch((error: unknown) => {
    // The dialog is gone already; it simply comes again at the next start.
    debugPrint(`Could not store the consent: ${String(error)}`);
  });
}

/** DECLINE: asks the system to close the app; where it will not, the dialog stays. */
export function declineConsent(): void {
  system().closeApp().catch(reportUncaughtError);
}

/** A link in the policy opens outside the app. */
export function openPolicyLink(url: string): void {
  urlLauncher().launch(url).catch(reportUncaughtError);
}
