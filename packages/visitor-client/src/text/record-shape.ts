import { isJsonObject } from './json-text';

/** What a field's reader gives for a member that cannot stand for a value. */
export const misfit: unique symbol = Symbol('misfit');
export type Misfit = typeof misfit;

/**
 * How one field of a value stands in a JSON record: read from its member, written back as
 * it. `C` is what the reader is given besides, such as a cache of parsed links.
 */
export type Field<T, J, C = void> = {
  read(member: unknown, context: C): T | Misfit;
  write(value: T): J;
};

/**
 * A field kept in several members of the record, in place of one member of its own name,
 * such as a join attempt kept as its request id and join key.
 */
export type SpreadField<T, R extends Readonly<Record<string, unknown>>, C = void> = {
  readonly spread: true;
  read(record: Readonly<Record<string, unknown>>, context: C): T | Misfit;
  write(value: T): R;
};

/**
 * A field whose member a record may lack, such as one added after files were first written:
 * a record without it, or with one that does not fit, is still taken and the value is
 * undefined; an undefined value writes no member, so such a record reads as it did before.
 */
export type OptionalField<T, J, C = void> = {
  readonly optional: true;
  read(member: unknown, context: C): T | Misfit;
  write(value: T): J;
};

/** The field as one that a record may lack. */
export function optional<T, J, C>(field: Field<T, J, C>): OptionalField<T, J, C> {
  return { optional: true, read: field.read, write: field.write };
}

/** The fields of a value, in the order its record holds them. */
export type RecordShape<C = void> = Readonly<
  Record<
    string,
    | Field<unknown, unknown, C>
    | OptionalField<unknown, unknown, C>
    | SpreadField<unknown, Record<string, unknown>, C>
  >
>;

type ValueOf<F> = F extends { read(...args: never[]): infer T } ? Exclude<T, Misfit> : never;
type OptionalKeys<S> = { [K in keyof S]: S[K] extends { optional: true } ? K : never }[keyof S];

/** The value's fields, each with the type its reader gives; an optional field may be absent. */
export type FieldsOf<S> = Flat<
  { readonly [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]> } & {
    readonly [K in OptionalKeys<S>]?: ValueOf<S[K]>;
  }
>;

/** The record as it stands in JSON: one member per field, or the members a spread field keeps. */
export type RecordOf<S> = Writable<
  OwnMembers<S> & OptionalMembers<S> & Intersection<SpreadMembers<S>>
>;

type WrittenAs<F> = F extends { write(value: never): infer J } ? J : never;

type OwnMembers<S> = {
  [K in keyof S as S[K] extends { spread: true } | { optional: true } ? never : K]: WrittenAs<S[K]>;
};

type OptionalMembers<S> = { [K in OptionalKeys<S>]?: WrittenAs<S[K]> };

type SpreadMembers<S> = {
  [K in keyof S]: S[K] extends { spread: true; write(value: never): infer R } ? R : never;
}[keyof S];

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  part: infer I,
) => void
  ? I
  : never;

type Flat<T> = { [K in keyof T]: T[K] };
type Writable<T> = { -readonly [K in keyof T]: T[K] };

type Entry<C> = {
  readonly key: string;
  readonly field: Field<unknown, unknown, C> | SpreadField<unknown, never, C>;
  readonly spread: boolean;
  readonly optional: boolean;
};

// Each shape's fields as a list, made once: records are read by the thousand.
const entryLists = new WeakMap<object, readonly Entry<never>[]>();

function entriesOf<C>(shape: RecordShape<C>): readonly Entry<C>[] {
  let entries = entryLists.get(shape) as readonly Entry<C>[] | undefined;
  if (entries === undefined) {
    entries = Object.entries(shape).map(([key, field]) => ({
      key,
      field: field as Entry<C>['field'],
      spread: 'spread' in field,
      optional: 'optional' in field,
    }));
    entryLists.set(shape, entries);
  }
  return entries;
}

/** The fields the record holds, or null when it is no object or a member does not fit. */
export function readRecord<S extends RecordShape<C>, C>(
  shape: S,
  record: unknown,
  context: C,
): FieldsOf<S> | null {
  if (!isJsonObject(record)) return null;
  const entries = entriesOf(shape);
  const fields: Record<string, unknown> = {};
  for (const { key, field, spread, optional } of entries) {
    if (optional) {
      const member = record[key];
      const value =
        member === undefined ? misfit : (field as Field<unknown, unknown, C>).read(member, context);
      if (value !== misfit) fields[key] = value;
      continue;
    }
    const value = spread
      ? (field as SpreadField<unknown, never, C>).read(record, context)
      : (field as Field<unknown, unknown, C>).read(record[key], context);
    if (value === misfit) return null;
    fields[key] = value;
  }
  return fields as FieldsOf<S>;
}

/** The record of the fields, members in the shape's order. */
export function writeRecord<S extends RecordShape<C>, C>(
  shape: S,
  fields: FieldsOf<S>,
): RecordOf<S> {
  const record: Record<string, unknown> = {};
  for (const { key, field, spread, optional } of entriesOf(shape)) {
    const value = (fields as Record<string, unknown>)[key];
    if (optional && value === undefined) continue;
    if (spread) Object.assign(record, field.write(value as never));
    else record[key] = field.write(value as never);
  }
  return record as RecordOf<S>;
}

/**
 * A base class whose instances hold the shape's fields, given whole to the constructor and
 * never changed. A value class extends it and adds its reading, writing and getters.
 */
export function valueClass<S extends RecordShape<unknown>>(
  shape: S,
): new (fields: FieldsOf<S>) => FieldsOf<S> {
  const keys = Object.keys(shape);
  return class {
    constructor(fields: FieldsOf<S>) {
      for (const key of keys) {
        (this as Record<string, unknown>)[key] = (fields as Record<string, unknown>)[key];
      }
    }
  } as new (fields: FieldsOf<S>) => FieldsOf<S>;
}

/** A field that is a string. */
export const text: Field<string, string, unknown> = {
  read: (member) => (typeof member === 'string' ? member : misfit),
  write: (value) => value,
};
