export { lazyView, preloadLazyViews, type LazyView } from './lazyView';
export { startIsIdle, whenStartIsIdle } from './whenStartIsIdle';
