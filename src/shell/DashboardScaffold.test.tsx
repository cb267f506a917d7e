import { screen, within } from '@testing-library/react';
import { dashboardRoute } from '../config/appConfiguration';
import type { DashboardScreenConfig } from '../config/ScreenConfig';
import { dashboardScreen, renderRoutes } from './appbar/shellTestHarness';
import { DashboardScaffold } from './DashboardScaffold';
import { quietRatePrompt } from '../test/quietRatePrompt';

quietRatePrompt();

describe('DashboardScaffold', () => {
  it('frames the dashboard body with its search holders, its drawer and its theme', () => {
    const app = renderRoutes(
      {
        [dashboardRoute]: () => (
          <DashboardScaffold screen={dashboardScreen as DashboardScreenConfig} />
        ),
      },
      dashboardRoute,
    );
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    expect(
      within(header).getByRole('button', { name: 'Open navigation menu' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tessaly Wallpapers' })).toBeInTheDocument();
    app.unmount();
  });
});
