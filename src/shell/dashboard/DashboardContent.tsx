import type { CSSProperties, ReactNode } from 'react';
import { SearchIdle, type SearchState } from '../search/SearchState';
import { DashboardSearchResultsOverlay } from '../search/DashboardSearchResultsOverlay';
import type { ScreenTile } from '../ScreenTileView';
import { DashboardGrid } from './DashboardGrid';

export const contentFadeDuration = 200;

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
      <FadeLayer shown={!showResults} name="tiles">
        <DashboardGrid tiles={tiles} columns={columns} />
      </FadeLayer>
      <FadeLayer shown={showResults} name="results">
        <DashboardSearchResultsOverlay />
      </FadeLayer>
    </div>
  );
}

function FadeLayer({
  shown,
  name,
  children,
}: {
  shown: boolean;
  name: string;
  children: ReactNode;
}) {
  const style: CSSProperties = {
    gridArea: '1 / 1',
    position: 'relative',
    opacity: shown ? 1 : 0,
    transition: `opacity ${contentFadeDuration}ms linear`,
    // The hidden side neither takes taps nor is read out.
    pointerEvents: shown ? 'auto' : 'none',
    zIndex: shown ? 1 : 0,
  };
  return (
    <div data-content={name} aria-hidden={!shown} inert={!shown} style={style}>
      {children}
    </div>
  );
}
