import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../config/ThemeData';
import { useScreenSize } from '../../platform/media/useScreenSize';
import { useBackHandler } from '../../platform/navigator';
import { useMaybeProvided, useProvided } from '../../platform/provider';
import { lazyView } from '../../platform/lazy';
import { useCubitListener, useCubitState } from '../../platform/state';
import { useCurrentTheme } from '../ScaffoldBase';
import { HorizontalReveal } from './HorizontalReveal';
import { SearchBarController } from './SearchBarController';
import { CloseSearchBar } from './SearchBarEvent';
import { SearchBarClosed, SearchBarOpen } from './SearchBarState';
import { SearchRepository } from './SearchRepository';

// The text field's code comes with the bar's first opening: no screen of this app opens it.
const SearchField = lazyView(() => import('./SearchField').then((module) => module.SearchField));

export interface SearchBarOverlayProps {
  onSearch: (query: string) => void;
  /** Height of the bar; it never grows beyond the space its host gives. */
  height: number;
}

/**
 * The back handler of the search bar: it always closes the bar, and lets the page be left only
 * when the bar was not open.
 */
export function closeSearchBarOnBack(controller: SearchBarController, wasOpen: boolean): boolean {
  controller.add(new CloseSearchBar());
  return !wasOpen;
}

/** The search bar that slides in from the right over an app bar's toolbar. */
export function SearchBarOverlay({ onSearch, height }: SearchBarOverlayProps) {
  const controller = useProvided(SearchBarController);
  const state = useCubitState(controller);
  const scheme = useCurrentTheme().colorScheme;
  const screenWidth = useScreenSize().width;

  const openAtLastBuild = useRef(false);
  useLayoutEffect(() => {
    openAtLastBuild.current = state instanceof SearchBarOpen;
  });
  useBackHandler(() => closeSearchBarOnBack(controller, openAtLastBuild.current));

  // Every closing resets the search, also of a bar whose field was never built; an opening
  // gets the search's own code coming.
  const repository = useMaybeProvided(SearchRepository);
  useCubitListener(controller, (next) => {
    if (next instanceof SearchBarClosed) onSearch('');
    else void repository?.prepare().catch(() => {});
  });
  const [fieldBuilt, setFieldBuilt] = useState(false);
  const open = !(state instanceof SearchBarClosed);
  if (open && !fieldBuilt) setFieldBuilt(true);

  return (
    <div
      data-search-bar=""
      style={{ position: 'relative', width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      {/* Anchored to the top-right corner, also in right-to-left text. */}
      <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0 }}>
        <HorizontalReveal
          visible={open}
          child={
            <div
              style={{
                width: screenWidth,
                height: `min(${height}px, 100%)`,
                boxSizing: 'border-box',
                background: '#fff',
                borderBottom: `0.3px solid ${cssColor(scheme.onBackground)}`,
              }}
            >
              {fieldBuilt ? <SearchField onSearch={onSearch} /> : null}
            </div>
          }
        />
      </div>
    </div>
  );
}
