/** A design colour as 0xRRGGBB, with no alpha. Immutable; compare with `equals`. */
export class Rgb {
  readonly value: number;

  constructor(value: number) {
    if (!Number.isSafeInteger(value) || value < 0) {
      throw new RangeError(`Rgb needs a non-negative integer, got ${value}`);
    }
    this.value = value;
    Object.freeze(this);
  }

  /** "#" and the value in upper-case hexadecimal, at least six digits; wider values keep every digit. */
  get hex(): string {
    return `#${this.value.toString(16).toUpperCase().padStart(6, '0')}`;
  }

  equals(other: unknown): boolean {
    return other instanceof Rgb && other.value === this.value;
  }

  /** Equal colours hash alike: the hash is the value itself. */
  get hashCode(): number {
    return this.value;
  }

  toString(): string {
    return `Rgb(${this.hex})`;
  }
}
