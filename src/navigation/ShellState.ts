/*
 * Immutable shell state, compared by its status.
 */
import { ValueRecord } from '../platform/value';

export class ShellState extends ValueRecord {
  constructor(readonly status: string | null) {
    super();
  }
  protected get props() {
    return [this.status];
  }
  copyWith({ status }: { status?: string | null }): ShellState {
    // Null and an omitted status both keep the current one; '' replaces it.
    return new ShellState(status ?? this.status);
  }
}
