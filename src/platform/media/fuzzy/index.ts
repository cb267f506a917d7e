export {
  FuzzyMatcher,
  defaultFuzzyOptions,
  type FuzzyOptions,
  type FuzzyMatch,
  type FuzzyResult,
} from './FuzzyMatcher';
