/** A field set at most once; reading it before it is set is a programming error. */
export class LateField<T> {
  private held: { value: T } | null = null;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.held !== null;
  }

  get value(): T {
    if (!this.held) throw new Error(`${this.name} has not been set`);
    return this.held.value;
  }

  set(value: T): void {
    if (this.held) throw new Error(`${this.name} has already been set`);
    this.held = { value };
  }
}
