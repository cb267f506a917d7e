import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { ScreenConfig } from '../config/ScreenConfig';
import type { BuildContext } from '../platform/provider';
import { BannerAdSlot } from './BannerAdSlot';

/** The view for a screen's bottom banner place: the banner strip, or nothing at all. */
export function bannerSlotFor(_context: BuildContext, screen: ScreenConfig): ReactNode {
  if (screen.showBanner !== true) return <Box sx={{ width: 0, height: 0 }} />;
  return <BannerAdSlot screen={screen} />;
}
