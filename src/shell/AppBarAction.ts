import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/provider';

export interface AppBarMenuItem {
  readonly height: number;
  readonly enabled: boolean;
  /** Run with the app bar's callback context when the item is chosen. */
  readonly value: (context: BuildContext) => void;
  readonly content: ReactNode;
}

/** An action of an app bar: its view in the bar and its item in the overflow menu. */
export interface AppBarAction {
  readonly inlineView: ReactNode;
  readonly menuItem: AppBarMenuItem;
}
