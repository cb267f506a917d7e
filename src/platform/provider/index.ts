export { type Token, token, tokenName } from './Token';
export { ProviderNotFoundError } from './ProviderNotFoundError';
export { type BuildContext, useBuildContext, maybeRead, navigatorToken } from './BuildContext';
export { Provide, type ProvideProps } from './Provide';
export { Builder, type BuilderProps } from './Builder';
export { useProvided, useMaybeProvided } from './useProvided';
