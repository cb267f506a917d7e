export {
  retryableImport,
  failedImportAddress,
  type ModuleLoader,
  type AddressImporter,
} from './ModuleLoader';
export { loadWithBackOff, shortBackOff, type BackOff } from './loadWithBackOff';
export { useLoadedModule } from './useLoadedModule';
