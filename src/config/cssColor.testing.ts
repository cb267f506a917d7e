import { expect } from 'vitest';

/** A colour the browser keeps: rgb(r, g, b) or rgba(r, g, b, a), every channel in range. */
export function expectValidColor(color: string): void {
  const match =
    /^(rgba?)\((\d+(?:\.\d+)?), (\d+(?:\.\d+)?), (\d+(?:\.\d+)?)(?:, (\d*\.?\d+))?\)$/.exec(color);
  expect(match, color).not.toBeNull();
  const [, kind, r, g, b, a] = match!;
  for (const channel of [r, g, b]) expect(Number(channel)).toBeLessThanOrEqual(255);
  expect(a === undefined).toBe(kind === 'rgb');
  if (a !== undefined) expect(Number(a)).toBeLessThanOrEqual(1);
}
