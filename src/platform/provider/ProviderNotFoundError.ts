import { tokenName, type Token } from './Token';

/** A lookup found no provider of the type between the asking view and the root. */
export class ProviderNotFoundError extends Error {
  readonly type: Token<unknown>;

  constructor(type: Token<unknown>) {
    const name = tokenName(type);
    super(
      `No provider of ${name} above this context. Wrap the view (or one of its ancestors) in ` +
        `<Provide type={${name}} value={...}> or <Provide type={${name}} create={...}>.`,
    );
    this.name = 'ProviderNotFoundError';
    this.type = type;
  }
}
