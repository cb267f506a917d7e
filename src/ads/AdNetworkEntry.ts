/** Base of every configured ad unit. */
export abstract class AdNetworkEntry {
  /** The name by which a screen lists this kind of unit. */
  abstract get screenListName(): string;
}
