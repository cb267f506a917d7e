/** Base of every configured ad unit. */
export abstract class AdNetworkEntry {
  /** The name by which a screen lists this kind of unit. */
  abstract get screenListName(): string;

  /** Runs right before the entry's initialisation. */
  abstract prepareNetwork(): void;

  /** Initialises the entry's ad network; true means no further entry needs initialising. */
  abstract initializeNetwork(): Promise<boolean>;
}
