import type { AppConfig, RatePromptConfig } from '../../config/AppConfig';
import { reportUncaughtError } from '../../platform/guarded';
import type { BuildContext } from '../../platform/provider';
import { RateAppPrompt } from '../../platform/sdk/rateApp';
import { WriteOnce } from './WriteOnce';

/** The app's service around the rate-the-app prompt; one per process. */
export class RatePromptService {
  private readonly prompterField = new WriteOnce<RateAppPrompt>('prompter');
  private readonly settingsField = new WriteOnce<RatePromptConfig>('settings');
  initialized = false;

  get prompter(): RateAppPrompt {
    return this.prompterField.value;
  }

  get settings(): RatePromptConfig {
    return this.settingsField.value;
  }

  /** Sets the prompt up for this start; returns before its stored state has been read. */
  initRateApp(config: AppConfig): void {
    this.settingsField.value = config.ratePrompt;
    const settings = this.settings;
    if (settings.enabled !== true) return;
    const prompter = new RateAppPrompt({
      preferencesPrefix: 'rateApp_',
      googlePlayIdentifier: settings.storeId,
      appStoreIdentifier: '',
      minDays: settings.minDays,
      remindDays: settings.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
    });
    this.prompterField.value = prompter;
    prompter.init().then(() => this.onRatePromptInitialized(), reportUncaughtError);
  }

  onRatePromptInitialized(): void {
    this.initialized = true;
  }

  /** Shows the prompt when it is due; returns before it is shown. */
  maybeShowRateDialog(context: BuildContext): void {
    if (this.settings.enabled !== true) return;
    if (!this.initialized) return;
    const prompter = this.prompter;
    if (!prompter.shouldOpenDialog) return;
    prompter
      .showRateDialog(context, {
        message: this.settings.message,
        onDismissed: () => this.onRateDialogDismissed(),
      })
      .catch(reportUncaughtError);
  }

  /** A dismissed prompt counts as "maybe later". */
  onRateDialogDismissed(): void {
    this.prompter.callEvent('laterButtonPressed').catch(reportUncaughtError);
  }
}

let instance: RatePromptService | null = null;

export function ratePromptServiceInstance(): RatePromptService {
  instance ??= new RatePromptService();
  return instance;
}
