import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/provider';
import type { ScreenTile } from '../shell/ScreenTileView';
import { AppConfig } from './AppConfig';
import {
  AboutScreenConfig,
  DashboardScreenConfig,
  PhotoGalleryScreenConfig,
  type ScreenConfig,
} from './ScreenConfig';

type ScreenKind<S extends ScreenConfig> = abstract new (...args: never[]) => S;

/**
 * Builds the page of one kind of screen. The builders know the views, so they live with the
 * composition and are handed to each entry when the configuration is built.
 */
export type PageBuilder<S extends ScreenConfig> = (screen: S) => ReactNode;

/** One configured screen: its configuration, its dashboard tiles and its page factory. */
export abstract class ScreenRegistryEntry<S extends ScreenConfig = ScreenConfig> {
  // Held as a method, whose parameter is bivariant, so a gallery entry still counts as an entry
  // of any screen.
  private readonly pages: { build(screen: S): ReactNode };

  constructor(
    private readonly config: S,
    buildPage: PageBuilder<S>,
    readonly tiles: ReadonlyMap<string, ScreenTile> = new Map(),
  ) {
    this.pages = { build: buildPage };
  }

  screen(): S {
    return this.config;
  }

  protected abstract get kind(): ScreenKind<S>;

  /** The route's page, built from the configuration found in the view tree, never a copy. */
  buildPage(context: BuildContext): ReactNode {
    const config = context.watch(AppConfig);
    const route = this.config.route;
    const entry = config.screens.find((e) => e.screen().route === route) ?? this;
    const screen = entry.screen();
    if (!(screen instanceof this.kind)) {
      throw new TypeError(
        `Route ${route} holds a ${screen.constructor.name}, not a ${this.kind.name}`,
      );
    }
    return this.pages.build(screen);
  }

  tileFor(hostRoute: string): ScreenTile {
    const tile = this.tiles.get(hostRoute);
    if (!tile) throw new Error(`${this.config.route} has no tile for ${hostRoute}`);
    return tile;
  }
}

export class PhotoGalleryScreenEntry extends ScreenRegistryEntry<PhotoGalleryScreenConfig> {
  protected get kind() {
    return PhotoGalleryScreenConfig;
  }
}

export class DashboardScreenEntry extends ScreenRegistryEntry<DashboardScreenConfig> {
  protected get kind() {
    return DashboardScreenConfig;
  }
}

export class AboutScreenEntry extends ScreenRegistryEntry<AboutScreenConfig> {
  protected get kind() {
    return AboutScreenConfig;
  }
}
