import type { TileSize } from '../ScreenTileView';

/** Where a tile lies in a staggered grid, in columns and cell rows. */
export interface TilePlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly row: number;
  readonly rowSpan: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** The grid's height in cell rows. */
  readonly rows: number;
}

/**
 * Lays tiles out in a staggered grid of `columns` columns: each in turn goes where the columns
 * it spans reach least far down (the start-most such place on a tie), directly below them.
 */
export function placeTiles(sizes: readonly TileSize[], columns: number): StaggeredLayout {
  const reached = new Array<number>(columns).fill(0);
  const placements = sizes.map((size) => {
    const columnSpan = Math.max(1, Math.min(size.crossAxisCellCount, columns));
    let column = 0;
    let row = Infinity;
    for (let start = 0; start + columnSpan <= columns; start++) {
      const top = Math.max(...reached.slice(start, start + columnSpan));
      if (top < row) {
        row = top;
        column = start;
      }
    }
    const rowSpan = size.mainAxisCellCount;
    reached.fill(row + rowSpan, column, column + columnSpan);
    return { column, columnSpan, row, rowSpan };
  });
  return { placements, rows: Math.max(0, ...reached) };
}
