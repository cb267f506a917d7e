import type { BuildContext } from '../../provider';
import { preferences } from '../../services/preferences';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RateAppCondition,
  type RateAppEvent,
} from './conditions';

export interface RateAppOptions {
  /** Put before each stored key. */
  preferencesPrefix: string;
  googlePlayIdentifier: string;
  appStoreIdentifier: string;
  /** Days before the first prompt, and after each postponement. */
  minDays: number;
  remindDays: number;
  /** Starts before the first prompt, and starts taken off by each postponement. */
  minLaunches: number;
  remindLaunches: number;
}

export interface ShowRateDialogOptions {
  /** The prompt's text; the facility's own when empty. */
  message?: string;
  /** Called when the dialog was closed without an answer (a tap beside it, the system back). */
  onDismissed?: () => void;
}

export const rateDialogTitle = 'Rate app';
export const defaultRateMessage =
  'If you like this app, please take a little bit of your time to review it !\n' +
  "It really helps us and it shouldn't take you more than one minute.";

/**
 * The rate-the-app prompt: its due test over stored conditions, the in-app dialog, the store
 * hand-off and, on iOS, the platform's own review sheet.
 */
export class RateAppPrompt {
  readonly minimumDays: MinimumDaysCondition;
  readonly minimumLaunches: MinimumLaunchesCondition;
  readonly doNotOpenAgain = new DoNotOpenAgainCondition();
  private readonly conditions: readonly RateAppCondition[];

  constructor(readonly options: RateAppOptions) {
    this.minimumDays = new MinimumDaysCondition(options.minDays, options.remindDays);
    this.minimumLaunches = new MinimumLaunchesCondition(
      options.minLaunches,
      options.remindLaunches,
    );
    this.conditions = [this.minimumDays, this.minimumLaunches, this.doNotOpenAgain];
  }

  /** Reads the stored conditions, counts this start and stores them again. */
  async init(): Promise<void> {
    const store = preferences();
    for (const condition of this.conditions) {
      await condition.read(store, this.options.preferencesPrefix);
    }
    this.minimumLaunches.countLaunch();
    await this.save();
  }

  /** Every condition is met. */
  get shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  /** Moves the conditions on; stores them all when one changed. */
  async callEvent(event: RateAppEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    if (changed) await this.save();
  }

  /** The platform's review sheet where there is one, else the in-app dialog. */
  async showRateDialog(context: BuildContext, options: ShowRateDialogOptions = {}): Promise<void> {
    // The dialog, the store hand-off and the review sheet are fetched when a prompt is due, not
    // with the start screen.
    const { presentRateDialog } = await import('./presentRateDialog');
    await presentRateDialog(this, context, options);
  }

  private async save(): Promise<void> {
    const store = preferences();
    for (const condition of this.conditions) {
      await condition.save(store, this.options.preferencesPrefix);
    }
  }
}
