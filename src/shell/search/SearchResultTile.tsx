import type { MouseEvent } from 'react';
import { ListItemButton, ListItemText } from '@mui/material';
import { navigationServiceInstance } from '../../navigation/NavigationService';
import { useBuildContext, type BuildContext } from '../../platform/provider';
import type { SearchResult } from './SearchResult';

const longestTitle = 70;

/** A found screen's title as a result row shows it: past 70 characters, 69 and "...". */
export function searchResultTitle(title: string): string {
  // Counted in characters, so a cut never splits one.
  const characters = Array.from(title);
  return characters.length > longestTitle
    ? `${characters.slice(0, longestTitle - 1).join('')}...`
    : title;
}

/** Opens the found screen through the navigation handlers. */
export function openSearchResult(context: BuildContext, result: SearchResult): void {
  void navigationServiceInstance().navigate(context, result.screen, context.navigator);
}

/** One row of search results: the screen's title and description; a tap opens the screen. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const context = useBuildContext();
  const onClick = (event: MouseEvent) => {
    // The row takes the tap; the overlay behind it does not dismiss the keyboard for it.
    event.stopPropagation();
    openSearchResult(context, result);
  };
  return (
    <ListItemButton onClick={onClick}>
      <ListItemText
        primary={searchResultTitle(result.screen.title)}
        secondary={result.screen.description}
      />
    </ListItemButton>
  );
}
