import { Box } from '@mui/material';
import { useRouteCovered } from '../platform/navigator';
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
  // A covered page stays mounted; its banner must not stay over the page or dialog above it.
  const covered = useRouteCovered();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <AdBannerView adUnitId={adUnitId} listener={quietListener} covered={covered} />
    </Box>
  );
}
