import type { Slot } from './scope';

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { close?: unknown }).close === 'function'
  );
}

/**
 * The value of a `create` provider: created on the first read, closed when the provider has
 * really unmounted. The close waits a microtask so that a simulated unmount and remount (React's
 * StrictMode runs effects twice) keeps the live value open.
 */
export class LazySlot<T> implements Slot<T> {
  private created = false;
  private closed = false;
  private value: T | undefined;
  private releasePending = false;

  constructor(private readonly create: () => T) {}

  get(): T {
    if (!this.created) {
      if (this.closed) throw new Error('The provider of this value has unmounted.');
      this.value = this.create();
      this.created = true;
    }
    return this.value as T;
  }

  /** Marks the slot in use; the returned function releases it. */
  retain(): () => void {
    this.releasePending = false;
    return () => {
      this.releasePending = true;
      queueMicrotask(() => {
        if (this.releasePending) this.close();
      });
    };
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    if (!this.created || !isClosable(this.value)) return;
    const outcome = this.value.close();
    if (outcome instanceof Promise) outcome.catch(() => {});
  }
}
