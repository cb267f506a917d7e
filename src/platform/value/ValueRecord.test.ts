/*
 * Checks record equality and hashing through a small record whose list prop can itself hold
 * records, so one comparison passes through nested lists and nested records.
 */
import { ValueRecord, valueEquals } from './ValueRecord';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly unknown[],
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.tags];
  }
}

/**
 * Adds nothing, so it differs from Point only in its constructor, which is enough to make equals
 * return false.
 */
class OtherPoint extends Point {}

describe('ValueRecord', () => {
  it('compares by props, lists element by element with element equality', () => {
    const a = new Point(1, [new Point(2, []), 'x']);
    const b = new Point(1, [new Point(2, []), 'x']);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new Point(1, [new Point(3, []), 'x']))).toBe(false);
    expect(a.equals(new Point(1, [new Point(2, [])]))).toBe(false);
  });

  it('never equals a record of another class with the same props', () => {
    expect(new Point(1, []).equals(new OtherPoint(1, []))).toBe(false);
  });

  it('compares plain objects by identity', () => {
    const shared = { a: 1 };
    expect(valueEquals([shared], [shared])).toBe(true);
    expect(valueEquals([{ a: 1 }], [{ a: 1 }])).toBe(false);
    // Passes because the comparison starts with Object.is, which holds NaN equal to itself, unlike
    // ===.
    expect(valueEquals(Number.NaN, Number.NaN)).toBe(true);
  });
});
