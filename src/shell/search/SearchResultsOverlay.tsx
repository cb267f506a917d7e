import { Box, CircularProgress, LinearProgress, List, Typography } from '@mui/material';
import { useBuildContext } from '../../platform/provider';
import { useCubitState } from '../../platform/state';
import { dismissKeyboard } from './dismissKeyboard';
import { SearchCubit } from './SearchCubit';
import { SearchResultTile } from './SearchResultTile';
import { SearchFailure, type SearchState } from './SearchState';

/** A 36-pixel spinner with a stroke 4 pixels wide (the stroke is given in a 44-unit box). */
export const spinnerSize = 36;
export const spinnerThickness = (4 * 44) / spinnerSize;

export const failureText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

const fill = { position: 'absolute', inset: 0 } as const;

export function CentredMessage({ text }: { text: string }) {
  return (
    <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
      <Typography variant="subtitle2" component="p" align="center">
        {text}
      </Typography>
    </Box>
  );
}

export function CentredSpinner() {
  return (
    <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={spinnerSize} thickness={spinnerThickness} aria-label="Searching" />
    </Box>
  );
}

/** What a results overlay shows for a state that has no list to show, or null. */
export function searchMessageFor(state: SearchState) {
  if (state instanceof SearchFailure) return <CentredMessage text={failureText} />;
  if (state.results.length > 0) return null;
  if (state.isLoading) return <CentredSpinner />;
  return <CentredMessage text={noMatchesText} />;
}

/**
 * The screen scaffold's search results, shown in place of the screen's content. It fills the
 * nearest positioned box above it; a tap beside the rows puts the keyboard away.
 */
export function SearchResultsOverlay() {
  const cubit = useBuildContext().read(SearchCubit);
  const state = useCubitState(cubit);
  return (
    <Box data-search-results="" sx={fill} onClick={dismissKeyboard}>
      {searchMessageFor(state) ?? (
        <List disablePadding sx={{ ...fill, overflowY: 'auto', py: '8px' }}>
          {state.isLoading ? (
            <LinearProgress aria-label="Searching" />
          ) : (
            <Box aria-hidden sx={{ height: 4 }} />
          )}
          {state.results.map((result, index) => (
            <SearchResultTile key={index} result={result} />
          ))}
        </List>
      )}
    </Box>
  );
}
