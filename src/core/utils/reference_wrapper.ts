/** A mutable slot that several owners share by reference. */
export class ReferenceWrapper<T> {
  value: T | null;

  constructor(value: T | null = null) {
    this.value = value;
  }
}
