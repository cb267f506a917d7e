export { Cubit, type Listener, type StateStream } from './Cubit';
export { Bloc } from './Bloc';
export {
  useCubitState,
  useCubitListener,
  CubitBuilder,
  CubitListener,
  CubitConsumer,
} from './react';
