/** A field set at most once; reading it before it is set is an error. */
export class WriteOnce<T> {
  private set = false;
  private stored: T | undefined;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.set;
  }

  get value(): T {
    if (!this.set) throw new Error(`Field '${this.name}' has not been initialized.`);
    return this.stored as T;
  }

  set value(value: T) {
    if (this.set) throw new Error(`Field '${this.name}' has already been initialized.`);
    this.set = true;
    this.stored = value;
  }
}
