import { Fragment, type ReactNode } from 'react';
import type { BuildContext } from '../../platform/provider';
import type { AppBarAction } from '../AppBarAction';
import { OverflowMenuButton } from './OverflowMenuButton';

/** Up to this many actions stand in the bar; with more, two do and the rest go to a menu. */
const inlineLimit = 3;
const inlineBeforeMenu = 2;

/**
 * The views of a bar's action slot. A menu item chosen from the overflow menu runs with
 * `callbackContext`.
 */
export function buildAppBarActions(
  _context: BuildContext,
  actions: readonly AppBarAction[],
  callbackContext: BuildContext,
): ReactNode[] {
  if (actions.length <= inlineLimit) return actions.map(inlineView);
  return [
    ...actions.slice(0, inlineBeforeMenu).map(inlineView),
    <OverflowMenuButton
      key="overflow"
      items={buildOverflowMenuItems(actions)}
      callbackContext={callbackContext}
    />,
  ];
}

function inlineView(action: AppBarAction, index: number): ReactNode {
  return <Fragment key={index}>{action.inlineView}</Fragment>;
}

function buildOverflowMenuItems(actions: readonly AppBarAction[]) {
  return actions.slice(inlineBeforeMenu).map((action) => action.menuItem);
}
