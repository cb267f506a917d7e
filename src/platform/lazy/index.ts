export { lazyView, preloadLazyViews, type LazyView } from './lazyView';
export {
  markFirstScreenShown,
  nextIdleMoment,
  startIsIdle,
  whenStartIsIdle,
} from './whenStartIsIdle';
