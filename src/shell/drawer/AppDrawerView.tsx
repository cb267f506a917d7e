import { useCallback, useEffect, useState } from 'react';
import { SwipeableDrawer } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { AppDrawer, DrawerEntry } from '../../config/AppDrawer';
import { muiThemeFor } from '../../config/muiTheme';
import { cssColor, ThemeData } from '../../config/ThemeData';
import { useTopInset } from '../../platform/frame/safeArea';
import { Provide, useProvided } from '../../platform/provider';
import { ScrollThumb } from '../about/ScrollThumb';
import { AboutDrawerItem } from './AboutDrawerItem';
import { AppDrawerHeader } from './AppDrawerHeader';
import { buildDrawerTheme, DividerThemeData, type DrawerTheme } from './buildDrawerTheme';
import { DividerLine } from './DividerLine';
import { DrawerDividerView } from './DrawerDividerView';
import { DrawerScreenItemView } from './DrawerScreenItemView';

export interface AppDrawerViewProps {
  drawer: AppDrawer;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Whether a drag from the start edge opens it (only while its route is on top). */
  swipeToOpen: boolean;
  /** The scaffold's box: the drawer lies over it and hides it from assistive technology. */
  container: () => HTMLElement | null;
}

const drawerWidth = 304;
const toolbarHeight = 56;
const swipeAreaClass = 'app-drawer-swipe-area';

/** The app drawer of a scaffold; its content is built when it opens and removed once closed. */
export function AppDrawerView({
  drawer,
  open,
  onOpen,
  onClose,
  swipeToOpen,
  container,
}: AppDrawerViewProps) {
  const drawerTheme = buildDrawerTheme(useProvided(ThemeData));
  const topInset = useTopInset();
  const [built, setBuilt] = useState(false);
  const theme = drawerTheme.theme;
  useEffect(() => (open ? undefined : claimEdgeDrag(container())), [open, container]);
  return (
    <ThemeProvider theme={muiThemeFor(theme)}>
      <Provide type={ThemeData} value={theme}>
        <Provide type={DividerThemeData} value={drawerTheme.dividerTheme}>
          <SwipeableDrawer
            anchor="left"
            open={open}
            onOpen={onOpen}
            onClose={onClose}
            disableDiscovery
            disableSwipeToOpen={!swipeToOpen}
            ModalProps={{ disablePortal: true, container }}
            slotProps={{
              paper: {
                'aria-label': 'Navigation menu',
                sx: {
                  width: drawerWidth,
                  maxWidth: '100%',
                  bgcolor: cssColor(theme.canvasColor),
                  backgroundImage: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                },
              },
              backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.54)' } },
              transition: { onEnter: () => setBuilt(true), onExited: () => setBuilt(false) },
              swipeArea: {
                className: swipeAreaClass,
                style: {
                  // Below the app bar, so that the edge of the bar's leading button stays tappable.
                  top: toolbarHeight + topInset,
                  // The drag is the drawer's: no browser pan or edge gesture (history back).
                  touchAction: 'none',
                },
              },
            }}
          >
            {built ? <AppDrawerContent drawer={drawer} drawerTheme={drawerTheme} /> : null}
          </SwipeableDrawer>
        </Provide>
      </Provide>
    </ThemeProvider>
  );
}

/**
 * While the drawer is closed its library follows an edge drag from a passive document listener,
 * and calling preventDefault there only logs an error. The drag is the drawer's alone (the swipe
 * area takes no browser pan), so take the move here, in a listener that may cancel it, and tell
 * the library that it need not.
 */
function claimEdgeDrag(box: HTMLElement | null): (() => void) | undefined {
  if (!box) return undefined;
  const onMove = (event: TouchEvent) => {
    const target = event.target;
    if (!(target instanceof Element) || !target.classList.contains(swipeAreaClass)) return;
    if (event.cancelable) event.preventDefault();
    Object.defineProperty(event, 'cancelable', { value: false });
  };
  box.addEventListener('touchmove', onMove, { passive: false });
  return () => box.removeEventListener('touchmove', onMove);
}

function AppDrawerContent({
  drawer,
  drawerTheme,
}: {
  drawer: AppDrawer;
  drawerTheme: DrawerTheme;
}) {
  const scheme = drawerTheme.theme.colorScheme;
  const onBackground = cssColor(scheme.onBackground);
  const { scrollController } = drawer;
  const [list, setList] = useState<HTMLElement | null>(null);
  // The list and its scrollbar follow the drawer's one controller, across openings.
  const attachList = useCallback(
    (element: HTMLElement | null) => {
      scrollController.attach(element);
      setList(element);
    },
    [scrollController],
  );
  return (
    <>
      <AppDrawerHeader drawer={drawer} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <div
          ref={attachList}
          data-drawer-list=""
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            // Phones fade their own scrollbar out: the drawer draws a thumb that stays.
            scrollbarWidth: 'none',
          }}
        >
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {drawer.items.map((entry, index) => (
              <li key={index}>{drawerEntryView(entry)}</li>
            ))}
          </ul>
        </div>
        <ScrollThumb target={list} />
      </div>
      <DividerLine height={16} thickness={0.4} indent={0} color={onBackground} />
      <AboutDrawerItem />
    </>
  );
}

function drawerEntryView(entry: DrawerEntry) {
  return entry.kind === 'screen' ? (
    <DrawerScreenItemView screen={entry.screen} />
  ) : (
    <DrawerDividerView divider={entry} />
  );
}
