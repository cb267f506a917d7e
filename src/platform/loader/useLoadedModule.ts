import { use } from 'react';
import type { ModuleLoader } from './ModuleLoader';

/**
 * The loader's module for a view: at once when it has loaded; otherwise the view suspends on
 * the last attempt, and a failed attempt reaches the enclosing error boundary.
 */
export function useLoadedModule<M>(loader: ModuleLoader<M>): M {
  return loader.loaded() ?? use(loader.lastAttempt());
}
