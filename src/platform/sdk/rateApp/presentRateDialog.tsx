/*
 * Carries out one prompt for RateAppPrompt, which imports this module only when it is needed. The
 * conditions are moved on through prompt.callEvent, for a dialog answer before the dialog closes.
 * What remains after closing is to report a dismissal or open the store page.
 */
import { showDialog } from '../../navigator';
import type { BuildContext } from '../../provider';
import { deviceInfo } from '../../services/device';
import type { RateAppEvent } from './conditions';
import { nativeReview } from './nativeReview';
import { RateAppDialog, type RateAppAnswer } from './RateAppDialog';
import {
  defaultRateMessage,
  rateDialogTitle,
  type RateAppPrompt,
  type ShowRateDialogOptions,
} from './RateAppPrompt';
import { openStorePage } from './storePage';

const answerEvents: Record<RateAppAnswer, RateAppEvent> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

/** The platform's review sheet where there is one, else the in-app dialog. */
export async function presentRateDialog(
  prompt: RateAppPrompt,
  context: BuildContext,
  { message, onDismissed }: ShowRateDialogOptions,
): Promise<void> {
  const platform = deviceInfo().platform();
  if (platform === 'ios' && (await nativeReview().isAvailable())) {
    // Postpones before asking, so the new date is stored even if the request fails; that failure
    // is swallowed below.
    await prompt.callEvent('iOSRequestReview');
    void nativeReview()
      .requestReview()
      .catch(() => {});
    return;
  }
  await prompt.callEvent('dialogOpen');
  const answer = await showDialog<RateAppAnswer>({
    context,
    barrierDismissible: true,
    builder: () => (
      <RateAppDialog
        title={rateDialogTitle}
        message={message || defaultRateMessage}
        onAnswer={(chosen) => prompt.callEvent(answerEvents[chosen])}
      />
    ),
  });
  // Closing without an answer yields undefined; 'later' and 'no' need nothing more, as onAnswer
  // has already recorded them.
  if (answer === undefined) onDismissed?.();
  else if (answer === 'rate') {
    void openStorePage(platform, {
      googlePlay: prompt.options.googlePlayIdentifier,
      appStore: prompt.options.appStoreIdentifier,
    });
  }
}
