export { randomIntInclusive } from './randomIntInclusive';
