import { useState, type ReactNode } from 'react';
import type { ScreenConfig } from '../config/ScreenConfig';
import { useTopInset } from '../platform/frame/safeArea';
import { lazyView } from '../platform/lazy';
import { Builder, Provide, type BuildContext } from '../platform/provider';
import { CubitBuilder } from '../platform/state';
import type { AppBarAction } from './AppBarAction';
import { aboutAction } from './appbar/AboutAction';
import { appBarElevationFor } from './appbar/appBarElevationFor';
import { SearchAppBar } from './appbar/SearchAppBar';
import { boxDecorationWithImage, decorationStyle } from './boxDecoration';
import { CrossFadeLayer } from './CrossFadeLayer';
import { searchCallbackFor } from './dashboard/runSearch';
import { ScaffoldFrame, useCurrentTheme } from './ScaffoldBase';
import { ScreenSearchRepository } from './search/ScreenSearchRepository';
import { SearchCubit } from './search/SearchCubit';
import { SearchRepository } from './search/SearchRepository';
import { SearchIdle, type SearchState } from './search/SearchState';

export interface ScreenScaffoldProps {
  screen: ScreenConfig;
  /** The screen's content, under the app bar; it fills the rest of the height. */
  body: ReactNode;
}

/** Frames a screen: its theme, background and drawer, the app bar, then the body. */
export function ScreenScaffold({ screen, body }: ScreenScaffoldProps) {
  // It holds nothing; the cubit's provider keeps the one it was created with.
  const repository = new ScreenSearchRepository();
  return (
    <ScaffoldFrame screen={screen}>
      <Provide type={SearchCubit} create={() => new SearchCubit(repository)}>
        <Provide type={SearchRepository} value={repository}>
          <Builder>
            {(context) => <ScreenBody screen={screen} body={body} context={context} />}
          </Builder>
        </Provide>
      </Provide>
    </ScaffoldFrame>
  );
}

/** The actions of a screen's bar: its own, then About unless it is an about page itself. */
function screenBarActions(screen: ScreenConfig): AppBarAction[] {
  return screen.route.includes('/about') ? [...screen.actions] : [...screen.actions, aboutAction];
}

function ScreenBody({ screen, body, context }: ScreenScaffoldProps & { context: BuildContext }) {
  const theme = useCurrentTheme();
  const topInset = useTopInset();
  return (
    <>
      <SearchAppBar
        actions={screenBarActions(screen)}
        implyLeadingButton={screen.navigationMode !== 'none'}
        elevation={appBarElevationFor(theme)}
        background={<div style={{ height: 56 + topInset, ...decorationStyle(emptyDecoration) }} />}
        title={screen.title}
        onSearch={searchCallbackFor(context)}
      />
      <div
        style={{
          position: 'relative',
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <CubitBuilder
          cubit={context.read(SearchCubit)}
          builder={(state) => buildContentOrResults(body, state)}
        />
      </div>
    </>
  );
}

/** The screen's body, or the search results over it while a search is on. */
export function buildContentOrResults(body: ReactNode, state: SearchState): ReactNode {
  const showResults = !(state instanceof SearchIdle);
  return crossFadeStackLayout(body, <SearchResultsLayer shown={showResults} />, showResults);
}

const SearchResultsOverlay = lazyView(() =>
  import('./search/SearchResultsOverlay').then((module) => module.SearchResultsOverlay),
);

/** The results: built with the first search (their code loads then) and kept for the fades. */
function SearchResultsLayer({ shown }: { shown: boolean }) {
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  return built ? <SearchResultsOverlay /> : null;
}

const layerLayout = {
  minHeight: 0,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;

/** Both children stacked in one cell of the content area. */
function crossFadeStackLayout(content: ReactNode, results: ReactNode, showResults: boolean) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        flex: '1 1 0',
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      <CrossFadeLayer shown={!showResults} name="content" style={layerLayout}>
        {content}
      </CrossFadeLayer>
      <CrossFadeLayer shown={showResults} name="results" style={layerLayout}>
        {results}
      </CrossFadeLayer>
    </div>
  );
}

const emptyDecoration = boxDecorationWithImage(null, null);
