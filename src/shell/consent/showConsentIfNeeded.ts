import { debugPrint } from '../../platform/diagnostics';
import { addPostFrameCallback } from '../../platform/frame';
import { loadWithBackOff, retryableImport } from '../../platform/loader';
import { showDialog, type NavigatorKey } from '../../platform/navigator';
import { preferences, type PreferencesStore } from '../../platform/services/preferences';
import { reportUncaughtError } from '../../platform/guarded';
import { licenseAgreementKey } from './consentActions';

// The dialog and its HTML sanitiser are needed once, at a first start: they load on demand. A
// moment without network must not skip the dialog for the whole start: loads are tried again.
const consentDialogModule = retryableImport(() => import('./ConsentDialog'));

/** The stored consent; a value that is not a boolean counts as absent. */
function consentFrom(value: unknown): boolean | null {
  if (value === null || typeof value === 'boolean') return value;
  debugPrint(`${licenseAgreementKey} holds ${typeof value}, not a boolean`);
  return null;
}

/**
 * Shows the consent dialog after the next frame unless the user accepted it before. A store
 * that cannot be read fails the check: the caller reports it and no dialog comes this start.
 */
export async function showConsentIfNeeded(navigatorKey: NavigatorKey): Promise<void> {
  const store = preferences();
  const accepted = consentFrom(await store.get(licenseAgreementKey));
  if (accepted !== true) {
    void consentDialogModule.load().catch(() => {});
    addPostFrameCallback(
      () => void showConsentDialog(navigatorKey, store).catch(reportUncaughtError),
    );
  }
}

/** Opens the modal consent dialog on the app's navigator; does not wait for the answer. */
export async function showConsentDialog(
  navigatorKey: NavigatorKey,
  store: PreferencesStore,
): Promise<void> {
  const { buildConsentDialog } = await loadWithBackOff(consentDialogModule);
  const context = navigatorKey.currentContext;
  if (!context) throw new Error('The consent dialog needs the app navigator to be mounted');
  void showDialog({
    context,
    barrierDismissible: false,
    builder: (dialogContext) => buildConsentDialog(dialogContext, store),
  });
}
