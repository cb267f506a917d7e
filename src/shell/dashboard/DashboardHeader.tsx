import type { DashboardScreenConfig } from '../../config/ScreenConfig';
import type { ThemeData } from '../../config/ThemeData';
import { useBuildContext } from '../../platform/provider';
import { aboutAction } from '../appbar/AboutAction';
import { AppBarBackground } from '../appbar/AppBarBackground';
import { appBarElevationFor } from '../appbar/appBarElevationFor';
import { CollapsingSearchAppBar } from '../appbar/CollapsingSearchAppBar';
import { searchCallbackFor } from './runSearch';

/** A hair of space above the header: the header sections begin just below the top, not at it. */
export const headerTopPadding = 0.01;

export interface DashboardHeaderProps {
  screen: DashboardScreenConfig;
  theme: ThemeData;
  expandedHeight: number;
  /** Whether the content is scrolled under the header. */
  forceElevated: boolean;
}

/** The dashboard's header sections: the hair of space, then the collapsing search bar. */
export function DashboardHeader({
  screen,
  theme,
  expandedHeight,
  forceElevated,
}: DashboardHeaderProps) {
  const context = useBuildContext();
  return (
    <>
      <div aria-hidden style={{ flexShrink: 0, height: headerTopPadding }} />
      <CollapsingSearchAppBar
        // The dashboard always offers the about page.
        actions={[...screen.actions, aboutAction]}
        title={<>{screen.title}</>}
        implyLeadingButton={screen.navigationMode !== 'none'}
        elevation={appBarElevationFor(theme)}
        expandedHeight={expandedHeight}
        forceElevated={forceElevated}
        background={<AppBarBackground toolbarHeight={screen.headerHeight} />}
        onSearch={searchCallbackFor(context)}
        hostContext={context}
      />
    </>
  );
}
