const maxRange = 2 ** 32;

/**
 * A uniformly drawn integer from `min` to `max`, both included. The range may hold 1 to 2^32
 * values; anything else is a RangeError.
 */
export function randomIntInclusive(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomIntInclusive needs integer bounds, got ${min} and ${max}`);
  }
  const range = max - min + 1;
  if (range < 1 || range > maxRange) {
    throw new RangeError(`Invalid range ${min}..${max}: it must hold 1 to 2^32 values`);
  }
  return min + Math.floor(Math.random() * range);
}
