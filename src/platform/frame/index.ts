export { addPostFrameCallback } from './postFrame';
export { ScrollController } from './ScrollController';
export { useDocumentTitle } from './documentTitle';
