import type { ScreenTile } from '../ScreenTileView';
import { DashboardTileGrid } from './DashboardTileGrid';

export interface DashboardGridProps {
  tiles: readonly ScreenTile[];
  columns: number;
}

const listKeys = new WeakMap<readonly ScreenTile[], string>();
let nextListKey = 1;

/** A key per list object: a different list gets a fresh grid. */
function keyOfList(tiles: readonly ScreenTile[]): string {
  let key = listKeys.get(tiles);
  if (!key) {
    key = `tiles-${nextListKey++}`;
    listKeys.set(tiles, key);
  }
  return key;
}

/**
 * The dashboard's tiles below its header. It lies in the dashboard's scroll view, after the
 * header, so it begins below the header and scrolls with it.
 */
export function DashboardGrid({ tiles, columns }: DashboardGridProps) {
  return <DashboardTileGrid key={keyOfList(tiles)} tiles={tiles} columns={columns} />;
}
