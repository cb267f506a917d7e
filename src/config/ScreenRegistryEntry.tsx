/*
 * Ties each configured screen to the view that draws it and to its dashboard tiles. The base class
 * finds the current configuration for its route, checks its kind and passes it to the subclass,
 * which renders the matching view. Each subclass supplies the class to check against and the
 * rendering step.
 */
import type { ReactNode } from 'react';
import { AboutScreen } from '../shell/AboutScreen';
import { DashboardScaffold } from '../shell/DashboardScaffold';
import { GalleryScreen } from '../gallery/GalleryScreen';
import type { BuildContext } from '../platform/provider';
import type { ScreenTile } from '../shell/ScreenTileView';
import { ScrollController } from '../platform/frame';
import { AppConfig } from './AppConfig';
import {
  AboutScreenConfig,
  DashboardScreenConfig,
  PhotoGalleryScreenConfig,
  type ScreenConfig,
} from './ScreenConfig';

/**
 * The `never[]` parameters let a class with any constructor signature match; it is used for
 * `instanceof` and the name in the error, not to create objects.
 */
type ScreenKind<S extends ScreenConfig> = abstract new (...args: never[]) => S;

/** One configured screen: its configuration, its dashboard tiles and its page factory. */
export abstract class ScreenRegistryEntry<S extends ScreenConfig = ScreenConfig> {
  constructor(
    private readonly config: S,
    readonly tiles: ReadonlyMap<string, ScreenTile> = new Map(),
  ) {}

  screen(): S {
    return this.config;
  }

  /**
   * Must be the class that `buildKindPage` accepts, as the check in `buildPage` relies on it.
   */
  protected abstract get kind(): ScreenKind<S>;
  protected abstract buildKindPage(screen: S): ReactNode;

  /** The route's page, built from the configuration found in the view tree, never a copy. */
  buildPage(context: BuildContext): ReactNode {
    const config = context.watch(AppConfig);
    const route = this.config.route;
    // The first entry with this route is used, which may be another object than this one; without
    // a match the entry falls back to itself.
    const entry = config.screens.find((e) => e.screen().route === route) ?? this;
    const screen = entry.screen();
    // An entry found by route can be of any kind, so this check narrows the type before the
    // subclass receives it.
    if (!(screen instanceof this.kind)) {
      throw new TypeError(
        `Route ${route} holds a ${screen.constructor.name}, not a ${this.kind.name}`,
      );
    }
    return this.buildKindPage(screen);
  }

  /**
   * Tiles are keyed by the hosting screen's route; with the default empty map every lookup throws.
   */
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
  protected buildKindPage(screen: PhotoGalleryScreenConfig) {
    return <GalleryScreen screen={screen} />;
  }
}

export class DashboardScreenEntry extends ScreenRegistryEntry<DashboardScreenConfig> {
  protected get kind() {
    return DashboardScreenConfig;
  }
  protected buildKindPage(screen: DashboardScreenConfig) {
    return <DashboardScaffold screen={screen} />;
  }
}

export class AboutScreenEntry extends ScreenRegistryEntry<AboutScreenConfig> {
  protected get kind() {
    return AboutScreenConfig;
  }
  protected buildKindPage(screen: AboutScreenConfig) {
    // A fresh scroll controller for every page build.
    return <AboutScreen screen={screen} scrollController={new ScrollController()} />;
  }
}
