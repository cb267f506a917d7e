import { Box, LinearProgress, List } from '@mui/material';
import { useBuildContext } from '../../platform/provider';
import { useCubitState } from '../../platform/state';
import { dismissKeyboard } from './dismissKeyboard';
import { SearchCubit } from './SearchCubit';
import { searchMessageFor } from './SearchResultsOverlay';
import { SearchResultTile } from './SearchResultTile';

/** Every row of the dashboard's results is this high. */
export const dashboardResultRowHeight = 80;

const row = {
  height: dashboardResultRowHeight,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
} as const;

/**
 * The dashboard's search results, in the content area below its header, in place of the tiles.
 * It fills the content area; a tap beside the rows puts the keyboard away.
 */
export function DashboardSearchResultsOverlay() {
  const cubit = useBuildContext().read(SearchCubit);
  const state = useCubitState(cubit);
  return (
    <Box
      data-search-results=""
      sx={{ position: 'relative', height: '100%' }}
      onClick={dismissKeyboard}
    >
      {searchMessageFor(state) ?? (
        <List disablePadding>
          {state.isLoading ? (
            <Box sx={row}>
              <LinearProgress aria-label="Searching" sx={{ height: '1px' }} />
            </Box>
          ) : null}
          {state.results.map((result, index) => (
            <Box key={index} sx={row}>
              <SearchResultTile result={result} />
            </Box>
          ))}
        </List>
      )}
    </Box>
  );
}
