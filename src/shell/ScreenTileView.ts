/*
 * Describes dashboard tiles as plain data: grid span, margin, shape, colours, texts and an
 * optional tap handler. The base constructor copies its fields once into readonly properties,
 * fills in a key and a null handler where none is given, and derives a size record from the two
 * cell counts. The gallery variant passes the same fields up and additionally keeps the screen
 * configuration it is given.
 */
import { ValueRecord } from '../platform/value';
import type { Color, RoundedBorder, TextStyle } from '../config/ThemeData';
import type { PhotoGalleryScreenConfig } from '../config/ScreenConfig';

export class TileSize extends ValueRecord {
  constructor(
    readonly crossAxisCellCount: number,
    readonly mainAxisCellCount: number,
  ) {
    super();
  }
  /**
   * Hands both counts to the base record in a fixed order, so a 2 by 1 tile and a 1 by 2 tile
   * yield different lists.
   */
  protected get props() {
    return [this.crossAxisCellCount, this.mainAxisCellCount];
  }
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

/**
 * Shared by the whole module and advanced only for tiles that come without a key.
 */
let nextTileKey = 1;

export interface ScreenTileFields {
  key?: string;
  crossAxisCellCount: number;
  mainAxisCellCount: number;
  margin: EdgeInsets;
  shape: RoundedBorder;
  backgroundColor: Color;
  title: string;
  subtitle: string;
  titleStyle: TextStyle | null;
  subtitleStyle: TextStyle | null;
  captionColor: Color;
  onTap?: (() => void) | null;
}

/** A dashboard tile as the configuration describes it. */
export class ScreenTileView {
  readonly key: string;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly tileSize: TileSize;
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorder;
  readonly backgroundColor: Color;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
  readonly captionColor: Color;
  readonly onTap: (() => void) | null;

  constructor(fields: ScreenTileFields) {
    // Two tiles without keys get "tile-1" and "tile-2"; rebuilding one without its key gives it a
    // new one. An empty string counts as a given key.
    this.key = fields.key ?? `tile-${nextTileKey++}`;
    this.crossAxisCellCount = fields.crossAxisCellCount;
    this.mainAxisCellCount = fields.mainAxisCellCount;
    this.tileSize = new TileSize(fields.crossAxisCellCount, fields.mainAxisCellCount);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.backgroundColor = fields.backgroundColor;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.captionColor = fields.captionColor;
    this.onTap = fields.onTap ?? null;
  }
}

/** The dashboard tile that opens a photo gallery. */
export class PhotoGalleryTile extends ScreenTileView {
  constructor(
    fields: ScreenTileFields,
    readonly screen: PhotoGalleryScreenConfig,
  ) {
    super(fields);
  }
}

/** The view type of a dashboard tile. */
export type ScreenTile = ScreenTileView;
