/*
 * Keeps the typed text in local state and reports each change to onSearch, while
 * SearchBarController holds whether the bar is open. The buttons close the bar by adding
 * CloseSearchBar to the controller, and any closing, also one by the back handler, returns through
 * the listener and empties the text.
 */
import { useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { cssColor, withOpacity } from '../../config/ThemeData';
import { materialIconsFamily } from '../../config/IconData';
import { IconView } from '../../platform/media';
import { useProvided } from '../../platform/provider';
import { useCubitListener, useCubitState } from '../../platform/state';
import { useCurrentTheme } from '../ScaffoldBase';
import { SearchBarController } from './SearchBarController';
import { CloseSearchBar } from './SearchBarEvent';
import { SearchBarClosed } from './SearchBarState';

const backIcon = { codePoint: 0xe093, fontFamily: materialIconsFamily };
const searchIcon = { codePoint: 0xe567, fontFamily: materialIconsFamily };

export interface SearchFieldProps {
  /**
   * Gets the text exactly as typed, spaces included; an empty string resets the search.
   */
  onSearch: (query: string) => void;
}

/** The search bar's text input: it searches as the user types. */
export function SearchField({ onSearch }: SearchFieldProps) {
  const controller = useProvided(SearchBarController);
  // The state also carries the focus handle, whose attach becomes the input's ref below, so the
  // handle gets hold of the input element as soon as the field is mounted.
  const state = useCubitState(controller);
  const scheme = useCurrentTheme().colorScheme;
  // The overlay never turns its fieldBuilt flag off again, so closing the bar cannot be relied on
  // to discard this text; it has to be emptied explicitly.
  const [text, setText] = useState('');

  // Setting the state does not fire the input's onChange, so this alone leaves the search as it
  // was.
  const clearSearchText = () => setText('');

  // Every closing empties the field (the bar resets the search); that is not a change by the user.
  useCubitListener(controller, (next) => {
    if (next instanceof SearchBarClosed) clearSearchText();
  });

  // The closing repeats the first two steps through the listeners here and in SearchBarOverlay.
  // Doing them first means the reset does not depend on when the controller handles the event.
  const backSearchPressed = () => {
    clearSearchText();
    onSearch('');
    controller.add(new CloseSearchBar());
  };

  const submitSearchPressed = () => {
    onSearch(text);
    controller.add(new CloseSearchBar());
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    // Takes the value from the event, not from text: setText only shows in the next render. When
    // "p" becomes "ph", text is still "p" here.
    onSearch(event.target.value);
  };

  // The keyboard's action key only puts the keyboard away; it starts no search of its own.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.currentTarget.blur();
  };

  // A closed bar is out of sight: keep its controls out of the tab order.
  const tabIndex = state instanceof SearchBarClosed ? -1 : 0;
  const primary = cssColor(scheme.primary);
  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={onChange}
      onKeyDown={onKeyDown}
      placeholder="Search"
      inputRef={state.focusNode.attach}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'done', tabIndex, spellCheck: false }}
      startAdornment={
        <InputAdornment position="start" sx={{ mr: 0 }}>
          <IconButton aria-label="Close search" tabIndex={tabIndex} onClick={backSearchPressed}>
            <IconView icon={backIcon} size={24} color={primary} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end" sx={{ ml: 0 }}>
          <IconButton aria-label="Search" tabIndex={tabIndex} onClick={submitSearchPressed}>
            <IconView icon={searchIcon} size={24} color={primary} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        height: '100%',
        px: '4px',
        borderRadius: '4px',
        bgcolor: cssColor(scheme.background),
        color: cssColor(scheme.onBackground),
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': {
          color: cssColor(withOpacity(scheme.onBackground, 0.7)),
          opacity: 1,
        },
      }}
    />
  );
}
