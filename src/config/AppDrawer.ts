/*
 * Describes the navigation drawer as a header plus an ordered list of screen links and dividers,
 * which the literal `kind` field tells apart.
 */
import { ScrollController } from '../platform/frame';
import type { AssetImage } from './AssetImage';
import type { ScreenConfig } from './ScreenConfig';

export class DrawerScreenItem {
  readonly kind = 'screen';
  constructor(readonly screen: ScreenConfig) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerScreenItem | DrawerDivider;

export class AppDrawer {
  /**
   * Belongs to the drawer configuration, so whatever uses the same instance shares one controller.
   */
  readonly scrollController = new ScrollController();
  constructor(
    readonly items: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage: AssetImage,
  ) {}
}
