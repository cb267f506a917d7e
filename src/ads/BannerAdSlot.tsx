import { Box } from '@mui/material';
import type { ScreenConfig } from '../config/ScreenConfig';
import { useBuildContext } from '../platform/provider';
import { bannerRegistryInstance, pickBannerNetwork } from './BannerNetworkRegistry';

/**
 * The banner strip at the bottom of a screen: a hairline black top border, 16 px above and 8 px
 * below the banner, inside the safe area. It stays in place, empty, when there is no banner.
 */
export function BannerAdSlot({ screen }: { screen: ScreenConfig }) {
  const context = useBuildContext();
  const banner = pickBannerNetwork(bannerRegistryInstance(), context, screen);
  return (
    <Box
      component="aside"
      aria-label="Advertisement"
      data-banner-strip=""
      sx={{ width: '100%', flexShrink: 0, borderTop: '0.5px solid #000', pt: '16px', pb: '8px' }}
    >
      {/* The strip sits at the bottom, so the top inset is the screen's, not the strip's. */}
      <Box
        sx={{
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{banner}</Box>
      </Box>
    </Box>
  );
}
