/*
 * Checks the placement arithmetic on plain sizes, without rendering: order, ties, clamped spans
 * and the empty grid.
 */
import { TileSize } from '../ScreenTileView';
import { placeTiles } from './placeTiles';

const size = (columns: number, rows: number) => new TileSize(columns, rows);

describe('placeTiles', () => {
  it('puts a single one-cell tile in the top-start cell of two columns', () => {
    expect(placeTiles([size(1, 1)], 2)).toEqual({
      placements: [{ column: 0, columnSpan: 1, row: 0, rowSpan: 1 }],
      rows: 1,
    });
  });

  it('places each tile under the columns that reach least far, start-most on a tie', () => {
    // The columns' depths go from [0, 0] to [2, 0], [2, 1], [2, 2], then [3, 3] for the wide tile
    // and [3.5, 3] for the half-row one, which takes column 0 on a tie. The deepest column gives
    // 3.5 rows.
    const layout = placeTiles([size(1, 2), size(1, 1), size(1, 1), size(2, 1), size(1, 0.5)], 2);
    expect(layout.placements).toEqual([
      { column: 0, columnSpan: 1, row: 0, rowSpan: 2 },
      { column: 1, columnSpan: 1, row: 0, rowSpan: 1 },
      { column: 1, columnSpan: 1, row: 1, rowSpan: 1 },
      { column: 0, columnSpan: 2, row: 2, rowSpan: 1 },
      { column: 0, columnSpan: 1, row: 3, rowSpan: 0.5 },
    ]);
    expect(layout.rows).toBe(3.5);
  });

  it('spans at most the column count', () => {
    // The span of 5 is cut to the 2 columns; uncut, no start column would fit.
    expect(placeTiles([size(5, 1)], 2).placements[0]).toEqual({
      column: 0,
      columnSpan: 2,
      row: 0,
      rowSpan: 1,
    });
  });

  it('lays out no tiles as an empty grid', () => {
    expect(placeTiles([], 2)).toEqual({ placements: [], rows: 0 });
  });
});
