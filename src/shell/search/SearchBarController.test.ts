/*
 * Feeds open and close events to a controller whose focus handle is attached to a real input, then
 * compares the emitted states with where the document's focus is. Events are handled
 * asynchronously, so the tests settle before checking. State and focus are checked separately
 * because a repeated event emits nothing new but still moves the focus.
 */
import { SearchBarController } from './SearchBarController';
import { CloseSearchBar, OpenSearchBar } from './SearchBarEvent';
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from './SearchBarState';

/** Lets the holder handle the events added so far. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The input has to be in the document, since a detached element cannot take the focus. The list
 * holds what is emitted after listening starts, so the initial closed state is not in it.
 */
function controllerWithField() {
  const controller = new SearchBarController();
  const input = document.createElement('input');
  document.body.append(input);
  controller.state.focusNode.attach(input);
  const states: SearchBarState[] = [];
  controller.stream.listen((state) => states.push(state));
  return { controller, input, states };
}

// Removes the input, so a focused field from one test cannot influence the next.
afterEach(() => document.body.replaceChildren());

describe('SearchBarController', () => {
  it('starts closed, with one focus handle that every state carries', async () => {
    const { controller, states } = controllerWithField();
    const focusNode = controller.state.focusNode;
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    controller.add(new OpenSearchBar());
    controller.add(new CloseSearchBar());
    await settle();
    // Constructors are compared here because the kind of state is what matters; the shared handle
    // is checked on its own below.
    expect(states.map((state) => state.constructor)).toEqual([SearchBarOpen, SearchBarClosed]);
    expect(states.every((state) => state.focusNode === focusNode)).toBe(true);
  });

  it('focuses the field when it opens and releases the focus when it closes', async () => {
    const { controller, input } = controllerWithField();
    controller.add(new OpenSearchBar());
    await settle();
    expect(document.activeElement).toBe(input);
    controller.add(new CloseSearchBar());
    await settle();
    // Blurring the active element makes the body the active element again.
    expect(document.activeElement).toBe(document.body);
  });

  it('emits closed for the first close of a new bar, then nothing, but still releases the focus', async () => {
    const { controller, input, states } = controllerWithField();
    controller.add(new CloseSearchBar());
    await settle();
    // This state equals the initial one and is emitted all the same; the second close below is the
    // one that gets dropped.
    expect(states).toEqual([new SearchBarClosed(controller.state.focusNode)]);
    // Focuses the field behind the controller's back, so the next close has something to release
    // although its state is a repeat.
    input.focus();
    controller.add(new CloseSearchBar());
    await settle();
    expect(states).toHaveLength(1);
    expect(document.activeElement).toBe(document.body);
  });

  it('asks for the focus again when an open bar is opened, without a new state', async () => {
    const { controller, input, states } = controllerWithField();
    controller.add(new OpenSearchBar());
    await settle();
    // Takes the focus away without an event, so the bar still counts as open when it is asked to
    // open again.
    input.blur();
    controller.add(new OpenSearchBar());
    await settle();
    expect(states).toHaveLength(1);
    expect(document.activeElement).toBe(input);
  });

  it('compares states by kind and focus handle', () => {
    const { controller } = controllerWithField();
    const focusNode = controller.state.focusNode;
    expect(new SearchBarOpen(focusNode).equals(new SearchBarOpen(focusNode))).toBe(true);
    expect(new SearchBarOpen(focusNode).equals(new SearchBarClosed(focusNode))).toBe(false);
    // A second controller brings its own focus handle, so two open states differ by the handle
    // alone.
    expect(
      new SearchBarOpen(focusNode).equals(
        new SearchBarOpen(new SearchBarController().state.focusNode),
      ),
    ).toBe(false);
  });

  it('disposes the focus handle when closed; later events change nothing', async () => {
    const { controller, input } = controllerWithField();
    const focusNode = controller.state.focusNode;
    // Disposal also drops the handle's element, so a later focus request has nothing to act on.
    await controller.close();
    expect(focusNode.isDisposed).toBe(true);
    // Adding to a closed controller must not throw, and neither the state nor the focus may move.
    controller.add(new OpenSearchBar());
    await settle();
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(document.activeElement).not.toBe(input);
  });
});
