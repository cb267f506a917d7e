import type { PreferencesStore } from '../../services/preferences';

/** What happened to the prompt; conditions move on some of these. */
export type RateAppEvent =
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed'
  | 'iOSRequestReview';

/** One requirement for the prompt to be due, kept in the preferences store. */
export interface RateAppCondition {
  read(store: PreferencesStore, prefix: string): Promise<void>;
  save(store: PreferencesStore, prefix: string): Promise<void>;
  /** Moves the condition on for `event`; answers whether it changed. */
  onEvent(event: RateAppEvent): boolean;
  readonly isMet: boolean;
}

export const dayMs = 86_400_000;

function storedInteger(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** Due strictly after an earliest moment, which a postponement moves on. */
export class MinimumDaysCondition implements RateAppCondition {
  /** Milliseconds since the epoch. */
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    const stored = storedInteger(await store.get(`${prefix}minimumDate`));
    this.minimumDate = stored ?? Date.now() + this.minDays * dayMs;
  }

  async save(store: PreferencesStore, prefix: string): Promise<void> {
    await store.set(`${prefix}minimumDate`, this.minimumDate);
  }

  onEvent(event: RateAppEvent): boolean {
    if (event !== 'laterButtonPressed' && event !== 'iOSRequestReview') return false;
    this.minimumDate = Date.now() + this.remindDays * dayMs;
    return true;
  }

  get isMet(): boolean {
    return Date.now() > this.minimumDate;
  }
}

/** Due after a number of starts; a postponement takes some starts off. */
export class MinimumLaunchesCondition implements RateAppCondition {
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.launches = storedInteger(await store.get(`${prefix}launches`)) ?? 0;
  }

  async save(store: PreferencesStore, prefix: string): Promise<void> {
    await store.set(`${prefix}launches`, this.launches);
  }

  /** Counts the current start of the app. */
  countLaunch(): void {
    this.launches += 1;
  }

  onEvent(event: RateAppEvent): boolean {
    if (event !== 'laterButtonPressed') return false;
    this.launches -= this.remindLaunches;
    return true;
  }

  get isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}

/** Never due again once the user rated the app or declined for good. */
export class DoNotOpenAgainCondition implements RateAppCondition {
  doNotOpenAgain = false;

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.get(`${prefix}doNotOpenAgain`)) === true;
  }

  async save(store: PreferencesStore, prefix: string): Promise<void> {
    await store.set(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RateAppEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
