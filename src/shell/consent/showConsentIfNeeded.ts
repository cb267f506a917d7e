import { debugPrint } from '../../platform/diagnostics';
import { addPostFrameCallback } from '../../platform/frame';
import { showDialog, type NavigatorKey } from '../../platform/navigator';
import { preferences, type PreferencesStore } from '../../platform/services/preferences';
import { licenseAgreementKey } from './consentActions';
import { buildConsentDialog } from './ConsentDialog';

async function readConsent(store: PreferencesStore): Promise<boolean | null> {
  const value = await store.get(licenseAgreementKey);
  if (value === null || typeof value === 'boolean') return value;
  throw new TypeError(`${licenseAgreementKey} holds ${typeof value}, not a boolean`);
}

/** Shows the consent dialog after the next frame unless the user accepted it before. */
export async function showConsentIfNeeded(navigatorKey: NavigatorKey): Promise<void> {
  const store = preferences();
  let accepted: boolean | null;
  try {
    accepted = await readConsent(store);
  } catch (error) {
    debugPrint(String(error));
    accepted = null;
  }
  if (accepted !== true) addPostFrameCallback(() => showConsentDialog(navigatorKey, store));
}

/** Opens the modal consent dialog on the app's navigator; does not wait for it. */
export function showConsentDialog(navigatorKey: NavigatorKey, store: PreferencesStore): void {
  const context = navigatorKey.currentContext;
  if (!context) throw new Error('The consent dialog needs the app navigator to be mounted');
  void showDialog({
    context,
    barrierDismissible: false,
    builder: (dialogContext) => buildConsentDialog(dialogContext, store),
  });
}
