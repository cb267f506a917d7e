import { CrossFadeLayer } from '../CrossFadeLayer';
import { SearchIdle, type SearchState } from '../search/SearchState';
import { DashboardSearchResultsOverlay } from '../search/DashboardSearchResultsOverlay';
import type { ScreenTile } from '../ScreenTileView';
import { DashboardGrid } from './DashboardGrid';

export interface DashboardContentProps {
  state: SearchState;
  tiles: readonly ScreenTile[];
  columns: number;
}

/**
 * The dashboard's content area: a 200 ms cross-fade from the tiles to the search results while
 * the search has something to show, and back when it is idle. Both lie over each other at the
 * top start, each filling the area, so the area keeps its size while it fades.
 */
export function DashboardContent({ state, tiles, columns }: DashboardContentProps) {
  const showResults = !(state instanceof SearchIdle);
  return (
    <div style={{ display: 'grid', flex: '1 0 auto', alignItems: 'stretch' }}>
      <CrossFadeLayer shown={!showResults} name="tiles">
        <DashboardGrid tiles={tiles} columns={columns} />
      </CrossFadeLayer>
      <CrossFadeLayer shown={showResults} name="results">
        <DashboardSearchResultsOverlay />
      </CrossFadeLayer>
    </div>
  );
}
