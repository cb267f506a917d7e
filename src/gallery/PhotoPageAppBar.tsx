/*
 * Renders a toolbar 56 px high whose left slot, also 56 px wide, holds either the caller's
 * `leading` node or a back button that asks the navigator to pop. The title takes the width that
 * remains and is cut off on one line when too long. Colours come from the provided AppConfig, so
 * the component has to be rendered below that provider.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppConfig } from '../config/AppConfig';
import { cssColor } from '../config/ThemeData';
import { useTopInset } from '../platform/frame/safeArea';
import { useBuildContext, useProvided } from '../platform/provider';
import { deviceInfo } from '../platform/services/device';

export interface PhotoPageAppBarProps {
  title: string;
  /** In place of the back button. */
  leading?: ReactNode;
  /** Laid over the page (the photo shows behind it) rather than above it. */
  overlay?: boolean;
}

/** The photo page's standard app bar: the back button (or `leading`) and the photo's title. */
export function PhotoPageAppBar({ title, leading, overlay = false }: PhotoPageAppBarProps) {
  const context = useBuildContext();
  const scheme = useProvided(AppConfig).theme.colorScheme;
  // The inset becomes padding inside the bar, so the bar's colour also fills the strip above the
  // toolbar. With an inset of 24 the bar is 24 + 56 = 80 px high.
  const topInset = useTopInset();
  // Both arrows point left; the `[dir=rtl]` rule on the icon mirrors whichever is chosen in
  // right-to-left layouts.
  const BackIcon = deviceInfo().platform() === 'ios' ? ArrowBackIosNew : ArrowBack;
  return (
    <AppBar
      position={overlay ? 'absolute' : 'relative'}
      elevation={4}
      sx={{
        top: 0,
        left: 0,
        right: 0,
        pt: `${topInset}px`,
        bgcolor: cssColor(scheme.primarySurface),
        color: cssColor(scheme.onPrimarySurface),
        zIndex: 2,
      }}
    >
      <Toolbar disableGutters variant="dense" sx={{ minHeight: 56, height: 56 }}>
        <div style={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          {leading ?? (
            <IconButton
              color="inherit"
              aria-label="Back"
              onClick={() => void context.navigator.maybePop()}
              sx={{ width: 48, height: 48 }}
            >
              <BackIcon sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
            </IconButton>
          )}
        </div>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: '1 1 0', mx: 2, color: 'inherit' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
