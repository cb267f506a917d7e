import { memo, useMemo, useRef, type ReactNode } from 'react';
import { useViewInsets, ViewInsetsScope } from '../../platform/frame/safeArea';
import { Provide, useBuildContext, type BuildContext } from '../../platform/provider';
import type { AppBarAction } from '../AppBarAction';
import { buildAppBarActions } from './buildAppBarActions';
import { CollapsingSearchAppBarDelegate } from './CollapsingSearchAppBarDelegate';
import { FlexibleSpaceSettings } from './FlexibleSpaceSettings';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { MaterialAppBar } from './MaterialAppBar';
import type { SearchCallback } from './SearchAppBar';
import { useHeaderShrinkOffset } from './useHeaderShrinkOffset';

export interface CollapsingSearchAppBarProps {
  actions: readonly AppBarAction[];
  implyLeadingButton: boolean;
  /** Null: the default elevation, while the bar is elevated. */
  elevation: number | null;
  title: ReactNode;
  background: ReactNode;
  onSearch?: SearchCallback;
  toolbarHeight?: number;
  /** Null: as tall as the toolbar. */
  expandedHeight: number | null;
  /** Elevates the bar, as while the content below is scrolled under it. */
  forceElevated: boolean;
  /** The context an action chosen from the overflow menu runs with. */
  hostContext: BuildContext;
}

/**
 * An app bar at the top of a scroll view that scrolls away with it, fading its toolbar as it
 * goes. Place it first in the scrolling content.
 */
export function CollapsingSearchAppBar(props: CollapsingSearchAppBarProps) {
  const context = useBuildContext();
  const insets = useViewInsets();
  // The header accounts for the top inset itself; nothing in it pads for the bottom one.
  const headerInsets = useMemo(() => ({ top: insets.top, bottom: 0 }), [insets.top]);
  const delegate = new CollapsingSearchAppBarDelegate({
    topInset: insets.top,
    expandedHeight: props.expandedHeight,
    actions: buildAppBarActions(context, props.actions, props.hostContext),
    title: props.title,
    background: props.background,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    implyLeadingButton: props.implyLeadingButton,
    onSearch: props.onSearch,
  });
  return (
    <ViewInsetsScope insets={headerInsets}>
      <ScrollingHeader delegate={delegate} />
    </ViewInsetsScope>
  );
}

const ScrollingHeader = memo(
  function ScrollingHeader({ delegate }: { delegate: CollapsingSearchAppBarDelegate }) {
    const header = useRef<HTMLDivElement>(null);
    const shrinkOffset = useHeaderShrinkOffset(header, delegate.maxExtent);
    return (
      <div
        ref={header}
        style={{ position: 'relative', flexShrink: 0, height: delegate.maxExtent, zIndex: 1 }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          {/* A header that only scrolls never overlaps the content below it. */}
          <CollapsingBar delegate={delegate} shrinkOffset={shrinkOffset} overlapsContent={false} />
        </div>
      </div>
    );
  },
  (previous, next) => !next.delegate.shouldRebuild(previous.delegate),
);

interface CollapsingBarProps {
  delegate: CollapsingSearchAppBarDelegate;
  shrinkOffset: number;
  overlapsContent: boolean;
}

function CollapsingBar({ delegate, shrinkOffset, overlapsContent }: CollapsingBarProps) {
  const { toolbarOpacity, currentExtent, elevation } = delegate.frameAt(
    shrinkOffset,
    overlapsContent,
  );
  const hasTitle = delegate.title !== null && delegate.title !== undefined;
  const background = hasTitle ? (
    delegate.background
  ) : (
    <div role="heading" aria-level={1} style={{ position: 'absolute', inset: 0 }}>
      {delegate.background}
    </div>
  );
  const settings = new FlexibleSpaceSettings(
    toolbarOpacity,
    delegate.minExtent,
    delegate.maxExtent,
    currentExtent,
  );
  return (
    <Provide type={FlexibleSpaceSettings} value={settings}>
      {/* The search bar, when it opens, lies over the toolbar in this box, below the inset. */}
      <div style={{ position: 'relative', height: currentExtent, overflow: 'hidden' }}>
        <MaterialAppBar
          implyLeadingButton={delegate.implyLeadingButton}
          title={delegate.title}
          actions={delegate.actions}
          background={background}
          elevation={elevation}
          topInset={delegate.topInset}
          toolbarHeight={delegate.toolbarHeight}
          height={currentExtent}
          toolbarOpacity={toolbarOpacity}
        />
        {delegate.onSearch ? (
          <div
            style={{
              position: 'absolute',
              top: delegate.topInset,
              left: 0,
              right: 0,
              height: delegate.toolbarHeight,
              pointerEvents: 'none',
            }}
          >
            <SearchBarOverlay onSearch={delegate.onSearch} height={delegate.toolbarHeight} />
          </div>
        ) : null}
      </div>
    </Provide>
  );
}
