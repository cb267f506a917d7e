/*
 * Defines the configuration of each kind of screen as a value record. The base class copies the
 * common fields and joins them with the fields its subclass returns from `ownProps` into the one
 * list used for comparison. Subclasses add their own data and decide what stays out of equality.
 * The enumerations are classes with a private constructor, so their static instances are the only
 * values.
 */
import { ValueRecord } from '../platform/value';
import type { AppBarAction } from '../shell/AppBarAction';
import type { ScreenTile } from '../shell/ScreenTileView';
import type { GalleryPhotoList } from './GalleryPhoto';
import type { IconData } from './IconData';
import type { ThemeData } from './ThemeData';

export class SearchType {
  static readonly none = new SearchType('none');
  private constructor(readonly name: string) {}
  toString(): string {
    // Gives `SearchType.none` as text, type name included, where a plain object would print as
    // `[object Object]`.
    return `SearchType.${this.name}`;
  }
}

export class GridTileStyle {
  static readonly imageOnly = new GridTileStyle('imageOnly');
  private constructor(readonly name: string) {}
  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}

export interface ScreenConfigFields {
  route: string;
  icon: IconData;
  title: string;
  searchType: SearchType;
  description: string;
  keywords: readonly string[];
  navigationMode: string;
  actions: readonly AppBarAction[];
  theme: ThemeData | null;
  showBanner: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
}

/** A screen's configuration; compares by value (its kind's own fields first, then the common ones). */
export abstract class ScreenConfig extends ValueRecord implements ScreenConfigFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description: string;
  readonly keywords: readonly string[];
  readonly navigationMode: string;
  /**
   * Kept private under another name because `actions` is a getter that a subclass can override.
   */
  private readonly commonActions: readonly AppBarAction[];
  readonly theme: ThemeData | null;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];

  constructor(fields: ScreenConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.description = fields.description;
    this.keywords = fields.keywords;
    this.navigationMode = fields.navigationMode;
    this.commonActions = fields.actions;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
  }

  get actions(): readonly AppBarAction[] {
    return this.commonActions;
  }

  /**
   * Runs whenever `props` is read, so it must not be needed during the base constructor: subclass
   * fields are assigned after `super` returns.
   */
  protected abstract get ownProps(): readonly unknown[];

  /**
   * Reads `actions` through the getter, so a subclass that overrides it is compared by its own
   * list. A new common field has to be added here as well to count in equality.
   */
  protected get props(): readonly unknown[] {
    return [
      ...this.ownProps,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.description,
      this.keywords,
      this.navigationMode,
      this.actions,
      this.theme,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
    ];
  }
}

export class PhotoGalleryScreenConfig extends ScreenConfig {
  constructor(
    fields: ScreenConfigFields,
    readonly photos: GalleryPhotoList,
    readonly columns: number,
    readonly tileStyle: GridTileStyle,
  ) {
    super(fields);
  }
  protected get ownProps() {
    return [this.photos, this.columns, this.tileStyle];
  }
}

/**
 * Pairs the route a tile opens with the route of the screen that hosts the tile. It is a plain
 * class without `props` of its own.
 */
export class DashboardTileLink {
  constructor(
    readonly targetRoute: string,
    readonly hostRoute: string,
  ) {}
}

export class DashboardScreenConfig extends ScreenConfig {
  /** Filled by the dashboard on its first build; takes no part in equality. */
  tileCache: ScreenTile[] | null = null;

  constructor(
    fields: ScreenConfigFields,
    readonly headerHeight: number,
    readonly tileLinks: readonly DashboardTileLink[],
    readonly columns: number,
  ) {
    super(fields);
  }
  /**
   * `tileCache` is left out, so filling it leaves the configuration equal to what it was and its
   * hash code unchanged.
   */
  protected get ownProps() {
    return [this.headerHeight, this.tileLinks, this.columns];
  }
}

export class AboutScreenConfig extends ScreenConfig {
  constructor(
    fields: ScreenConfigFields,
    readonly publisherName: string,
    /** Not part of equality. */
    readonly developerPageUrl: string,
    readonly contactLine: string,
    private readonly aboutActions: readonly AppBarAction[],
  ) {
    super(fields);
  }
  /**
   * Replaces the common list entirely: actions passed in `fields` are stored by the base class but
   * not returned here.
   */
  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }
  protected get ownProps() {
    // `aboutActions` needs no place here, since the base list already picks it up through
    // `actions`. Two screens that differ just in `developerPageUrl` are equal.
    return [this.publisherName, this.contactLine];
  }
}
