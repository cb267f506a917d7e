export {
  runGuarded,
  reportUncaughtError,
  guardedRootOptions,
  resetGuarded,
  type GuardedErrorHandler,
} from './guarded';
