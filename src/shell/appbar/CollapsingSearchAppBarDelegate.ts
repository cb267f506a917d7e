import type { ReactNode } from 'react';
import { defaultAppBarElevation } from './MaterialAppBar';
import type { SearchCallback } from './SearchAppBar';

export interface CollapsingSearchAppBarDelegateFields {
  topInset: number;
  /** Null: as tall as the toolbar. */
  expandedHeight: number | null;
  /** The bar's action views, already laid out. */
  actions: readonly ReactNode[];
  title: ReactNode;
  background: ReactNode;
  /** Null: the default elevation, while the bar is elevated. */
  elevation: number | null;
  forceElevated: boolean;
  implyLeadingButton: boolean;
  onSearch?: SearchCallback;
}

/** The bar as the header draws it at one shrink offset. */
export interface CollapsingBarFrame {
  /** How much of the toolbar shows, 0 to 1, before the bar's own easing. */
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
}

/** The description of the collapsing bar's scrolling header for one build. */
export class CollapsingSearchAppBarDelegate implements CollapsingSearchAppBarDelegateFields {
  readonly toolbarHeight = 56;
  readonly pinned = false;
  readonly floating = false;
  readonly topInset!: number;
  readonly expandedHeight!: number | null;
  readonly actions!: readonly ReactNode[];
  readonly title!: ReactNode;
  readonly background!: ReactNode;
  readonly elevation!: number | null;
  readonly forceElevated!: boolean;
  readonly implyLeadingButton!: boolean;
  readonly onSearch?: SearchCallback;

  constructor(fields: CollapsingSearchAppBarDelegateFields) {
    Object.assign(this, fields);
  }

  get collapsedHeight(): number {
    return this.toolbarHeight + this.topInset;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    const expanded = this.topInset + (this.expandedHeight ?? this.toolbarHeight);
    return Math.max(expanded, this.collapsedHeight);
  }

  /** The bar at shrink offset `shrinkOffset`. */
  frameAt(shrinkOffset: number, overlapsContent: boolean): CollapsingBarFrame {
    const extra = Math.max(this.collapsedHeight - this.topInset - this.toolbarHeight, 0);
    const opacity = (this.maxExtent - shrinkOffset - this.topInset - extra) / this.toolbarHeight;
    return {
      toolbarOpacity: Math.min(Math.max(opacity, 0), 1),
      currentExtent: Math.max(this.minExtent, this.maxExtent - shrinkOffset),
      elevation:
        this.forceElevated || overlapsContent ? (this.elevation ?? defaultAppBarElevation) : 0,
    };
  }

  /** Whether a header built from `previous` must be built again for this delegate. */
  shouldRebuild(previous: CollapsingSearchAppBarDelegate): boolean {
    return (
      this.implyLeadingButton !== previous.implyLeadingButton ||
      this.title !== previous.title ||
      this.actions !== previous.actions ||
      this.background !== previous.background ||
      this.elevation !== previous.elevation ||
      this.expandedHeight !== previous.expandedHeight ||
      this.topInset !== previous.topInset ||
      this.floating !== previous.floating ||
      this.forceElevated !== previous.forceElevated
    );
  }
}
