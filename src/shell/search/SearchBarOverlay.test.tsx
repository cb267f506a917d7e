/*
 * Drives the search bar inside a rendered host page by typing, clicking and going back, and
 * compares what is on screen with the states of the controller and the search cubit. Typed text
 * reaches a repository that records its queries, and the resulting cubit state decides whether
 * results or the page's own content show. Closing the bar, by whichever route, empties the field
 * and returns the search to idle. Searches and events finish asynchronously, so the tests settle
 * before they look.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settle } from '../appbar/shellHarness.testing';
import { CloseSearchBar } from './SearchBarEvent';
import { SearchBarClosed, SearchBarOpen } from './SearchBarState';
import { SearchIdle } from './SearchState';
import { renderSearchHost } from './searchViewHarness.testing';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

/**
 * A closed bar is aria-hidden, which takes its field out of role queries; the hidden option lets
 * the same lookup work in both states.
 */
const field = () => screen.getByRole('textbox', { name: 'Search', hidden: true });
const bar = () => document.querySelector<HTMLElement>('[data-search-bar]')!;
/**
 * Looks for the element carrying the reveal fraction, the one whose aria-hidden follows the bar's
 * visibility.
 */
const reveal = () => bar().querySelector('[data-reveal]')!;

describe('SearchBarOverlay', () => {
  it('stays closed and hidden until OpenSearchBar arrives, then takes the keyboard focus', async () => {
    const host = await renderSearchHost();
    expect(host.controller.state).toBeInstanceOf(SearchBarClosed);
    expect(reveal()).toHaveAttribute('aria-hidden', 'true');
    // The field is built with the first opening.
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();
    await host.openBar();
    expect(reveal()).toHaveAttribute('aria-hidden', 'false');
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('tabindex', '0');
    // Added inside act because the event rerenders the bar; the async callback lets its handling
    // finish first.
    await act(async () => host.controller.add(new CloseSearchBar()));
    // Once built it stays, out of the tab order while the bar is closed.
    expect(field()).toHaveAttribute('tabindex', '-1');
    expect(field()).not.toHaveFocus();
    host.unmount();
  });

  it('searches on every change typed, and shows the results or "No matches found"', async () => {
    const user = userEvent.setup();
    const host = await renderSearchHost();
    await host.openBar();
    await user.type(field(), 'pho');
    await settle();
    // One query per keystroke, in order, with no delay that would merge them.
    expect(host.repository.queries).toEqual(['p', 'ph', 'pho']);
    expect(screen.getByRole('button', { name: 'Tessaly Wallpapers' })).toBeInTheDocument();
    // The results take the place of the page content; the two do not show together.
    expect(screen.queryByText('screen content')).toBeNull();
    // The typing continues after the existing text, so the query becomes "phoqqqq", which matches
    // nothing.
    await user.type(field(), 'qqqq');
    await settle();
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    // Emptying the field is a change as well, and the empty text brings the idle state and the
    // content back.
    await user.clear(field());
    await settle();
    expect(host.cubit.state).toEqual(new SearchIdle());
    expect(screen.getByText('screen content')).toBeInTheDocument();
    host.unmount();
  });

  it('starts no search for the keyboard action key', async () => {
    const user = userEvent.setup();
    const host = await renderSearchHost();
    await host.openBar();
    await user.type(field(), 'ph{Enter}');
    // Two letters give two queries; Enter adds none and just drops the focus.
    expect(host.repository.queries).toEqual(['p', 'ph']);
    expect(field()).not.toHaveFocus();
    host.unmount();
  });

  it('closes with the back arrow: the field empties and the search goes idle', async () => {
    const user = userEvent.setup();
    const host = await renderSearchHost();
    await host.openBar();
    await user.type(field(), 'photo');
    await settle();
    // Going through the button's accessible name also checks that the arrow is labelled.
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    await settle();
    expect(host.controller.state).toBeInstanceOf(SearchBarClosed);
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    // Idle, not an empty result list: with the latter the page content would stay covered.
    expect(host.cubit.state).toEqual(new SearchIdle());
    expect(screen.getByText('screen content')).toBeInTheDocument();
    host.unmount();
  });

  it('closes with the search button and leaves the content showing, not the results', async () => {
    const user = userEvent.setup();
    const host = await renderSearchHost();
    await host.openBar();
    await user.type(field(), 'photo');
    await settle();
    // Typing "photo" has already queued five queries; counting them first isolates what the button
    // adds.
    const queriesBefore = host.repository.queries.length;
    // Scoped to the bar, so a button of the same name elsewhere on the page cannot be picked.
    await user.click(within(bar()).getByRole('button', { name: 'Search' }));
    await settle();
    // The submit searches the text once more; the closing then resets the search.
    expect(host.repository.queries.slice(queriesBefore)).toEqual(['photo']);
    expect(host.controller.state).toBeInstanceOf(SearchBarClosed);
    expect(field()).toHaveValue('');
    // The submitted search must not bring its results back after the reset, so this is checked
    // once everything has settled.
    expect(host.cubit.state).toEqual(new SearchIdle());
    expect(screen.getByText('screen content')).toBeInTheDocument();
    host.unmount();
  });

  it('closes the bar on back while it is open and stays on the page; the next back leaves', async () => {
    const user = userEvent.setup();
    const host = await renderSearchHost();
    await host.openBar();
    await user.type(field(), 'photo');
    await settle();
    // The result of the pop is discarded, so the act callback resolves to nothing.
    await act(async () => void (await host.navigator.maybePop()));
    await settle();
    // The back was used up by closing the bar, so the page is still on the stack.
    expect(host.stack()).toEqual(['/', '/host']);
    expect(host.controller.state).toBeInstanceOf(SearchBarClosed);
    expect(field()).toHaveValue('');
    expect(screen.getByText('screen content')).toBeInTheDocument();
    // With the bar closed nothing holds the page back, and the same call now removes it.
    await act(async () => void (await host.navigator.maybePop()));
    await settle();
    expect(host.stack()).toEqual(['/']);
    host.unmount();
  });

  it('on the first back of a bar never opened: delivers a closed state, searches nothing, leaves', async () => {
    const host = await renderSearchHost();
    const states: unknown[] = [];
    // Listening starts after the host is rendered, so the lists hold just what the back causes.
    host.controller.stream.listen((state) => states.push(state));
    const cubitStates: unknown[] = [];
    host.cubit.stream.listen((state) => cubitStates.push(state));
    await act(async () => void (await host.navigator.maybePop()));
    await settle();
    // The controller emits its first closed state even though it equals the initial one.
    expect(states).toEqual([new SearchBarClosed(host.controller.state.focusNode)]);
    // The field emptied itself and ran the search for the empty text: idle, as before.
    expect(cubitStates).toEqual([new SearchIdle()]);
    // The empty text is answered without asking the repository.
    expect(host.repository.queries).toEqual([]);
    expect(host.stack()).toEqual(['/']);
    host.unmount();
  });

  it('opens again after closing, with an empty field', async () => {
    const user = userEvent.setup();
    const host = await renderSearchHost();
    await host.openBar();
    await user.type(field(), 'gal');
    // Closes without settling after the typing, so a search may still be under way when the bar
    // resets.
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    await settle();
    await host.openBar();
    expect(host.controller.state).toBeInstanceOf(SearchBarOpen);
    // The field is kept between openings, so the text typed earlier would reappear had the closing
    // not cleared it.
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    host.unmount();
  });
});
