import { ValueRecord } from '../../platform/value';
import type { FocusNode } from './FocusNode';

/** Whether the search bar is open; every state carries the search field's one focus handle. */
export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarOpen extends SearchBarState {}

export class SearchBarClosed extends SearchBarState {}
