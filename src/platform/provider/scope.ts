import { createContext, use, type Context } from 'react';
import { ProviderNotFoundError } from './ProviderNotFoundError';
import type { Token } from './Token';

/** What a provider hands out: its value, created on demand for `create` providers. */
export interface Slot<T> {
  get(): T;
}

export class ValueSlot<T> implements Slot<T> {
  constructor(private readonly value: T) {}
  get(): T {
    return this.value;
  }
}

/**
 * The slot a provider currently holds, as seen by lookups outside render (`read`). It is updated
 * when the provider commits a new value; render-time lookups (`watch`) go through React instead.
 */
export class SlotCell {
  constructor(private slot: Slot<unknown>) {}
  get(): unknown {
    return this.slot.get();
  }
  set(slot: Slot<unknown>): void {
    this.slot = slot;
  }
}

/** One provider's place in the chain from a view up to the root. */
export class ScopeNode {
  constructor(
    readonly parent: ScopeNode | null,
    readonly type: Token<unknown>,
    readonly cell: SlotCell,
  ) {}
}

/** The innermost provider above a view; its chain answers `read`. */
export const ScopeContext = createContext<ScopeNode | null>(null);

/** Finds the nearest provider of `type` along the chain. */
export function findCell(scope: ScopeNode | null, type: Token<unknown>): SlotCell | null {
  for (let node = scope; node; node = node.parent) {
    if (node.type === type) return node.cell;
  }
  return null;
}

// One React context per key, so that a changed value re-renders only the views watching that key.
const typeContexts = new WeakMap<Token<unknown>, Context<Slot<unknown> | null>>();

export function contextFor(type: Token<unknown>): Context<Slot<unknown> | null> {
  let context = typeContexts.get(type);
  if (!context) {
    context = createContext<Slot<unknown> | null>(null);
    context.displayName = `Provide(${type.name})`;
    typeContexts.set(type, context);
  }
  return context;
}

// `use` may be called conditionally and from methods while rendering; an alias keeps the
// hook-order lint from treating `watch` (a method, render-only by contract) as a misplaced hook.
const readContext: <T>(context: Context<T>) => T = use;

/** The nearest provider's value, subscribing the rendering view to its changes. */
export function watchSlot<T>(type: Token<T>): Slot<T> | null {
  // Outside render React itself throws "Context can only be read while React is rendering".
  return readContext(contextFor(type)) as Slot<T> | null;
}

export function watchProvided<T>(type: Token<T>): T {
  const slot = watchSlot(type);
  if (!slot) throw new ProviderNotFoundError(type);
  return slot.get();
}
