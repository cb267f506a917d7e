/** A lookup key of the view tree: a class, or a unique stand-in class for an interface. */
export type Token<T> = abstract new (...args: never[]) => T;

/** A fresh key for a type that has no class of its own (an interface, a function type). */
export function token<T>(description: string): Token<T> {
  // The computed property names the class, so error messages can name the key.
  const key = { [description]: class {} }[description];
  return key as unknown as Token<T>;
}

/** The name used for a key in messages. */
export function tokenName(type: Token<unknown>): string {
  return type.name || 'an unnamed type';
}
