import { useContext, useLayoutEffect, useState } from 'react';
import type { NavigatorState } from '../navigator/NavigatorState';
import { ProviderNotFoundError } from './ProviderNotFoundError';
import { findCell, ScopeContext, watchProvided, type ScopeNode } from './scope';
import { token, type Token } from './Token';

/**
 * A view's position in the tree, usable outside render: operations that take a context keep
 * their meaning after an await or in a callback, as long as `mounted` holds.
 */
export interface BuildContext {
  /** The nearest provider's value, without subscribing. */
  read<T>(type: Token<T>): T;
  /** The nearest provider's value; while rendering only, re-renders the view when it changes. */
  watch<T>(type: Token<T>): T;
  /** The nearest enclosing navigator; throws when there is none. */
  readonly navigator: NavigatorState;
  /** False once the view that got this context has unmounted. */
  readonly mounted: boolean;
  maybeNavigator(): NavigatorState | null;
}

/** The key under which a navigator puts itself in scope for the views of its routes. */
export const navigatorToken: Token<NavigatorState> = token<NavigatorState>('Navigator');

/** The context of one mounted view: one stable object for the view's whole life. */
class ElementContext implements BuildContext {
  private scope: ScopeNode | null;
  private isMounted = true;

  constructor(scope: ScopeNode | null) {
    this.scope = scope;
  }

  read<T>(type: Token<T>): T {
    const cell = findCell(this.scope, type);
    if (!cell) throw new ProviderNotFoundError(type);
    return cell.get() as T;
  }

  watch<T>(type: Token<T>): T {
    return watchProvided(type);
  }

  get navigator(): NavigatorState {
    const navigator = this.maybeNavigator();
    if (!navigator) {
      throw new Error(
        'No Navigator encloses this context: the view is not inside a route of a <Navigator>.',
      );
    }
    return navigator;
  }

  maybeNavigator(): NavigatorState | null {
    const cell = findCell(this.scope, navigatorToken);
    return cell ? (cell.get() as NavigatorState) : null;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  attach(scope: ScopeNode | null): void {
    this.scope = scope;
    this.isMounted = true;
  }

  detach(): void {
    this.isMounted = false;
  }
}

/** The calling view's BuildContext: the same object on every render of the view. */
export function useBuildContext(): BuildContext {
  const scope = useContext(ScopeContext);
  const [context] = useState(() => new ElementContext(scope));
  useLayoutEffect(() => {
    context.attach(scope);
    return () => context.detach();
  }, [context, scope]);
  return context;
}

/** `context.read(type)`, or null when no provider of the type is above the context. */
export function maybeRead<T>(context: BuildContext, type: Token<T>): T | null {
  try {
    return context.read(type);
  } catch (error) {
    if (error instanceof ProviderNotFoundError && error.type === type) return null;
    throw error;
  }
}
