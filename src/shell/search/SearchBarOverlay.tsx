import { useLayoutEffect, useRef } from 'react';
import { cssColor } from '../../config/ThemeData';
import { useScreenSize } from '../../platform/media/useScreenSize';
import { useBackHandler } from '../../platform/navigator';
import { useProvided } from '../../platform/provider';
import { useCubitState } from '../../platform/state';
import { useCurrentTheme } from '../ScaffoldBase';
import { HorizontalReveal } from './HorizontalReveal';
import { SearchBarController } from './SearchBarController';
import { CloseSearchBar } from './SearchBarEvent';
import { SearchBarClosed, SearchBarOpen } from './SearchBarState';
import { SearchField } from './SearchField';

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

  return (
    <div
      data-search-bar=""
      style={{ position: 'relative', width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      {/* Anchored to the top-right corner, also in right-to-left text. */}
      <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0 }}>
        <HorizontalReveal
          visible={!(state instanceof SearchBarClosed)}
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
              <SearchField onSearch={onSearch} />
            </div>
          }
        />
      </div>
    </div>
  );
}
