// Small readers for untrusted JSON: each names the member it rejects.
export class ShapeError extends Error {
  override name = 'ShapeError';
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function objectAt(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new ShapeError(`${where} must be an object`);
  return value;
}

export function arrayAt(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new ShapeError(`${where} must be an array`);
  return value;
}

// Rejects control characters so names stay printable wherever they are shown.
const printable = /^[^\p{Cc}]*$/u;

/**
 * Trims before checking, so " Ana " passes a maxLength of 3 and comes back as "Ana"; a line break
 * at the ends is dropped, one inside is refused. Length is in UTF-16 units, so an emoji can count
 * as 2.
 */
export function textAt(value: unknown, where: string, maxLength: number): string {
  if (typeof value !== 'string') throw new ShapeError(`${where} must be a string`);
  const text = value.trim();
  if (text.length === 0 || text.length > maxLength || !printable.test(text)) {
    throw new ShapeError(`${where} must be 1 to ${maxLength} printable characters`);
  }
  return text;
}

/**
 * Nothing is trimmed, and the pattern must carry its own ^ and $ or a partial match would pass.
 * The words in what finish the message after "must be".
 */
export function matchAt(value: unknown, where: string, pattern: RegExp, what: string): string {
  if (typeof value !== 'string' || !pattern.test(value)) {
    throw new ShapeError(`${where} must be ${what}`);
  }
  return value;
}

export function booleanAt(value: unknown, where: string): boolean {
  if (typeof value !== 'boolean') throw new ShapeError(`${where} must be true or false`);
  return value;
}

/**
 * Both bounds are allowed. Number.isInteger turns away NaN, infinities and fractions, and a
 * numeric string such as "5" is refused, not converted.
 */
export function countAt(value: unknown, where: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ShapeError(`${where} must be a whole number from ${min} to ${max}`);
  }
  return value;
}
