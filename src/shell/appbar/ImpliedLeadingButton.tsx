import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import MenuIcon from '@mui/icons-material/Menu';
import { deviceInfo } from '../../platform/services/device';
import { useBuildContext, useMaybeProvided } from '../../platform/provider';
import { ScaffoldState, useCurrentTheme } from '../ScaffoldBase';
import { AppBarIconButton } from './AppBarIconButton';
import { useRouteStackFacts } from './useRouteStackFacts';

export type ImpliedLeading = 'drawer' | 'back' | null;

/**
 * The leading button an app bar implies: the drawer button when its scaffold has a drawer, else
 * a back button when its route has a route below it, else none.
 */
export function useImpliedLeading(implyLeadingButton: boolean): ImpliedLeading {
  const scaffold = useMaybeProvided(ScaffoldState);
  const { hasRouteBelow } = useRouteStackFacts();
  if (!implyLeadingButton) return null;
  if (scaffold?.hasDrawer) return 'drawer';
  return hasRouteBelow ? 'back' : null;
}

/** The drawer or back button of an app bar. */
export function ImpliedLeadingButton({ kind }: { kind: 'drawer' | 'back' }) {
  const context = useBuildContext();
  const scaffold = useMaybeProvided(ScaffoldState);
  const size = useCurrentTheme().iconTheme.size;
  if (kind === 'drawer') {
    return (
      <AppBarIconButton label="Open navigation menu" onClick={() => scaffold?.openDrawer()}>
        <MenuIcon sx={{ fontSize: size }} />
      </AppBarIconButton>
    );
  }
  const BackIcon = deviceInfo().platform() === 'ios' ? ArrowBackIosNew : ArrowBack;
  return (
    <AppBarIconButton label="Back" onClick={() => void context.navigator.maybePop()}>
      <BackIcon sx={{ fontSize: size, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
    </AppBarIconButton>
  );
}
