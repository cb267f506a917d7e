import { useState } from 'react';
import type { ScreenTile, TileSize } from '../ScreenTileView';
import { placeTiles } from './placeTiles';
import { TileView } from './TileView';

export interface DashboardTileGridProps {
  columns: number;
  tiles: readonly ScreenTile[];
}

/** One cell row is as high as a column is wide; the grid measures its own width. */
const cellSize = (columns: number) => `(100cqw / ${columns})`;

/**
 * The dashboard's staggered grid of tiles, without spacing. It keeps the tiles and sizes it was
 * created with; a new list of tiles comes with a new key, and so with a new grid.
 */
export function DashboardTileGrid({ columns, tiles: initialTiles }: DashboardTileGridProps) {
  const [tiles] = useState(() => [...initialTiles]);
  const [tileSizes] = useState<TileSize[]>(() => tiles.map((tile) => tile.tileSize));
  const { placements, rows } = placeTiles(tileSizes, columns);
  const cell = cellSize(columns);
  return (
    <div style={{ containerType: 'inline-size' }}>
      <div role="list" style={{ position: 'relative', height: `calc(${rows} * ${cell})` }}>
        {tiles.map((tile, index) => {
          const place = placements[index];
          return (
            <div
              key={tile.key}
              role="listitem"
              style={{
                position: 'absolute',
                left: `calc(${place.column} * ${cell})`,
                top: `calc(${place.row} * ${cell})`,
                width: `calc(${place.columnSpan} * ${cell})`,
                height: `calc(${place.rowSpan} * ${cell})`,
                // Tiles out of view are not drawn until they scroll in.
                contentVisibility: 'auto',
              }}
            >
              <TileView tile={tile} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
