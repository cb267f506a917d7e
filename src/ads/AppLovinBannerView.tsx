import { Box } from '@mui/material';
import { AdBannerView, type BannerListener } from '../platform/sdk/ads';

// The banner's callbacks have nothing to do here: the SDK loads and refreshes on its own.
const quietListener: BannerListener = {
  onLoaded: () => {},
  onLoadFailed: () => {},
  onClicked: () => {},
  onExpanded: () => {},
  onCollapsed: () => {},
};

/** The SDK's banner view for one unit, centred. */
export function AppLovinBannerView({ adUnitId }: { adUnitId: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <AdBannerView adUnitId={adUnitId} listener={quietListener} />
    </Box>
  );
}
