export { ValueRecord, valueEquals, valueHash } from './ValueRecord';
