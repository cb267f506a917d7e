import type { ReactNode } from 'react';
import { AppConfig } from '../config/AppConfig';
import { ErrorDialog } from '../gallery/ErrorDialog';
import { useTopInset } from '../platform/frame/safeArea';
import { useRoute } from '../platform/navigator';
import { useProvided, type BuildContext } from '../platform/provider';
import { MaterialAppBar } from '../shell/appbar/MaterialAppBar';

const errorTitle = 'Error';
const errorMessage = 'There was an error.';

/**
 * What a route whose content cannot be built shows, unless it brings its own: an app bar with
 * the back button (when there is a route below) over the error view, whose "Try again" builds
 * the content again. A dialog shows the error view alone.
 */
export function buildRouteErrorPage(_context: BuildContext, retry: () => void): ReactNode {
  return <RouteErrorPage retry={retry} />;
}

function RouteErrorPage({ retry }: { retry: () => void }) {
  const route = useRoute();
  const config = useProvided(AppConfig);
  const topInset = useTopInset();
  const errorView = <ErrorDialog title={errorTitle} message={errorMessage} onRetry={retry} />;
  if (route.isDialog) return errorView;
  const screen = config.screens.find((entry) => entry.screen().route === route.settings.name);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <MaterialAppBar
        implyLeadingButton
        title={screen?.screen().title ?? config.title}
        actions={[]}
        background={null}
        elevation={null}
        topInset={topInset}
        toolbarHeight={56}
      />
      {errorView}
    </div>
  );
}
