import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { bannerSlotFor } from '../ads/bannerSlotFor';
import { AppConfig } from '../config/AppConfig';
import type { AppDrawer } from '../config/AppDrawer';
import { muiThemeFor } from '../config/muiTheme';
import type { ScreenConfig } from '../config/ScreenConfig';
import { cssColor, ThemeData } from '../config/ThemeData';
import { addPostFrameCallback, SnackBarHost } from '../platform/frame';
import { Provide, useBuildContext, useMaybeProvided, useProvided } from '../platform/provider';
import { useRouteStackFacts } from './appbar/useRouteStackFacts';
import { boxDecorationWithImage, decorationStyle } from './boxDecoration';
import { AppDrawerView } from './drawer/AppDrawerView';
import { useDrawerOpenState } from './drawer/useDrawerOpenState';
import { ratePromptServiceInstance } from './rate/RatePromptService';

/** What the views inside a scaffold may ask of it. */
export class ScaffoldState {
  constructor(
    readonly hasDrawer: boolean,
    readonly openDrawer: () => void,
    readonly closeDrawer: () => void,
  ) {}
}

/** The theme a scaffold applies: the screen's own, else the app theme. */
export function scaffoldThemeFor(screen: ScreenConfig, config: AppConfig): ThemeData {
  return screen.theme ?? config.theme;
}

/** The theme in force at the calling view: the enclosing scaffold's, else the app theme. */
export function useCurrentTheme(): ThemeData {
  const scoped = useMaybeProvided(ThemeData);
  const config = useMaybeProvided(AppConfig);
  const theme = scoped ?? config?.theme;
  if (!theme) throw new Error('useCurrentTheme() needs a scaffold or the AppConfig above it.');
  return theme;
}

export interface ScaffoldFrameProps {
  screen: ScreenConfig;
  /** Fills the height the banner slot leaves; it scrolls itself where it needs to. */
  children: ReactNode;
}

/**
 * The frame both scaffolds share: the screen's theme, its background, the drawer when the
 * screen asks for one (also opened by a drag from the start edge), the body and the banner slot.
 */
export function ScaffoldFrame({ screen, children }: ScaffoldFrameProps) {
  const context = useBuildContext();
  // Every build schedules one more rate-prompt check, once its frame has been drawn. The drawer
  // and the routes pushed over the page re-render only `MaterialScaffold`: a prompt pushed over
  // the page must not count as a build, or it would bring a second prompt at once.
  useEffect(() => {
    addPostFrameCallback(() => ratePromptServiceInstance().maybeShowRateDialog(context));
  });
  const config = useProvided(AppConfig);
  const theme = scaffoldThemeFor(screen, config);
  return (
    <ThemeProvider theme={muiThemeFor(theme)}>
      <Provide type={ThemeData} value={theme}>
        <MaterialScaffold
          theme={theme}
          drawer={screen.navigationMode === 'drawer' ? config.drawer : null}
          bottomBar={bannerSlotFor(context, screen)}
          hasBanner={screen.showBanner === true}
        >
          {children}
        </MaterialScaffold>
      </Provide>
    </ThemeProvider>
  );
}

interface MaterialScaffoldProps {
  theme: ThemeData;
  drawer: AppDrawer | null;
  bottomBar: ReactNode;
  /** The bottom bar holds the banner strip; without it the bar is empty. */
  hasBanner: boolean;
  children: ReactNode;
}

/** The page box with the body above the bottom bar, and the drawer over them. */
function MaterialScaffold({
  theme,
  drawer,
  bottomBar,
  hasBanner,
  children,
}: MaterialScaffoldProps) {
  const decoration = boxDecorationWithImage(null, theme.scaffoldBackgroundColor);
  const { open, openDrawer, closeDrawer } = useDrawerOpenState();
  const { isCurrent } = useRouteStackFacts();
  const scaffold = useMemo(
    () => new ScaffoldState(drawer !== null, openDrawer, closeDrawer),
    [drawer, openDrawer, closeDrawer],
  );
  const box = useRef<HTMLDivElement>(null);
  const container = useCallback(() => box.current, []);
  const text = theme.textTheme.styles.bodyMedium;

  return (
    <Provide type={ScaffoldState} value={scaffold}>
      <div
        ref={box}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          // Keeps the drawer's layers inside this page, below the routes pushed over it.
          isolation: 'isolate',
          color: cssColor(text.color ?? theme.colorScheme.onBackground),
          fontFamily: `"${text.fontFamily}", system-ui, sans-serif`,
          fontSize: text.fontSize,
          fontWeight: text.fontWeight,
          ...decorationStyle(decoration),
        }}
      >
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              position: 'relative',
              flex: '1 1 0',
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {children}
          </div>
          <div
            style={{
              position: 'relative',
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {bottomBar}
            {/* The page's snack bars show above its bottom bar. */}
            <SnackBarHost atScreenFoot={!hasBanner} />
          </div>
        </div>
        {drawer ? (
          <AppDrawerView
            drawer={drawer}
            open={open}
            onOpen={openDrawer}
            onClose={closeDrawer}
            swipeToOpen={isCurrent}
            container={container}
          />
        ) : null}
      </div>
    </Provide>
  );
}
