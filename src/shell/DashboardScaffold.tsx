import { AppConfig } from '../config/AppConfig';
import type { DashboardScreenConfig } from '../config/ScreenConfig';
import { Provide, useProvided } from '../platform/provider';
import { DashboardBody } from './dashboard/DashboardBody';
import { ScaffoldFrame, scaffoldThemeFor } from './ScaffoldBase';
import { ScreenSearchRepository } from './search/ScreenSearchRepository';
import { SearchBarController } from './search/SearchBarController';
import { SearchCubit } from './search/SearchCubit';
import { SearchRepository } from './search/SearchRepository';

const createSearchBarController = () => new SearchBarController();

/**
 * Frames the dashboard: the frame both scaffolds share, with the search holders of the dashboard
 * above its body. Its bar is the body's collapsing header.
 */
export function DashboardScaffold({ screen }: { screen: DashboardScreenConfig }) {
  const theme = scaffoldThemeFor(screen, useProvided(AppConfig));
  // It holds nothing, so every build makes one; the cubit keeps the first.
  const repository = new ScreenSearchRepository();
  return (
    <ScaffoldFrame screen={screen}>
      <Provide type={SearchBarController} create={createSearchBarController}>
        <Provide type={SearchCubit} create={() => new SearchCubit(repository)}>
          <Provide type={SearchRepository} value={repository}>
            <DashboardBody screen={screen} theme={theme} />
          </Provide>
        </Provide>
      </Provide>
    </ScaffoldFrame>
  );
}
