import { Bloc } from '../../platform/state';
import { FocusNode } from './FocusNode';
import { CloseSearchBar, OpenSearchBar, type SearchBarEvent } from './SearchBarEvent';
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from './SearchBarState';

/** Opens and closes the search bar and moves the keyboard focus to and from its field. */
export class SearchBarController extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
    this.on(OpenSearchBar, (event, emit) => this.mapSearchBarEvent(event, emit));
    this.on(CloseSearchBar, (event, emit) => this.mapSearchBarEvent(event, emit));
  }

  // The focus moves even when the state is unchanged: a repeated close still hides the keyboard.
  private mapSearchBarEvent(event: SearchBarEvent, emit: (state: SearchBarState) => void): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchBar) {
      emit(new SearchBarOpen(focusNode));
      focusNode.requestFocus();
    } else {
      emit(new SearchBarClosed(focusNode));
      focusNode.unfocus();
    }
  }

  /** Disposes the focus handle, then closes the holder. */
  override close(): Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }
}
