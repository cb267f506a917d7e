import type { ReactNode } from 'react';
import { useTopInset } from '../../platform/frame/safeArea';
import { Provide, useBuildContext, useProvided } from '../../platform/provider';
import { useCubitState } from '../../platform/state';
import { SearchBarController } from '../search/SearchBarController';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import type { AppBarAction } from '../AppBarAction';
import { buildAppBarActions } from './buildAppBarActions';
import { MaterialAppBar } from './MaterialAppBar';

export type SearchCallback = (query: string) => void;

export interface SearchAppBarProps {
  actions: readonly AppBarAction[];
  /** Show the drawer button, or the back button when the route can be popped. */
  implyLeadingButton: boolean;
  /** Null: the app bar's default elevation. */
  elevation: number | null;
  /** Drawn behind the toolbar. */
  background: ReactNode;
  title: ReactNode;
  /** Runs the screen's search for the text typed in the search bar. */
  onSearch?: SearchCallback;
  toolbarHeight?: number;
}

const createSearchBarController = () => new SearchBarController();

/** The fixed app bar at the top of a screen, below the status area; it owns its search bar. */
export function SearchAppBar(props: SearchAppBarProps) {
  return (
    <Provide type={SearchBarController} create={createSearchBarController}>
      <SearchAppBarStack {...props} />
    </Provide>
  );
}

function SearchAppBarStack({
  actions,
  implyLeadingButton,
  elevation,
  background,
  title,
  onSearch,
  toolbarHeight = 56,
}: SearchAppBarProps) {
  const context = useBuildContext();
  const topInset = useTopInset();
  const height = toolbarHeight + topInset;
  // Rebuilt on every state of the bar's controller; the overlay follows the state itself.
  useCubitState(useProvided(SearchBarController));
  return (
    // The search bar, when it opens, lies over the toolbar in this box.
    <div style={{ position: 'relative', flexShrink: 0, height, overflow: 'hidden' }}>
      <MaterialAppBar
        implyLeadingButton={implyLeadingButton}
        title={title}
        actions={buildAppBarActions(context, actions, context)}
        background={background}
        elevation={elevation}
        topInset={topInset}
        toolbarHeight={toolbarHeight}
      />
      {onSearch ? (
        <div
          style={{
            position: 'absolute',
            top: topInset,
            right: 0,
            bottom: 0,
            pointerEvents: 'none',
          }}
        >
          <SearchBarOverlay onSearch={onSearch} height={height} />
        </div>
      ) : null}
    </div>
  );
}
