import type { appLocalizationsEn } from './app-localizations-en';

/**
 * A message of a catalogue: a fixed text, or a function that puts its values in. Placeholder
 * values are texts, put in unchanged (the screen formats numbers and times before passing them);
 * a number is a plural count, which chooses the text.
 */
type Message<Values extends readonly (string | number)[]> = (...values: Values) => string;

// English's literal texts widened to any text, and its functions to the same parameters, so
// another language can supply its own words. A member taking anything else is not a message.
type Widened<English> = English extends string
  ? string
  : English extends (...values: infer Values extends readonly (string | number)[]) => string
    ? Message<Values>
    : never;

/**
 * Every text the visitor reads, by message key, with its locale name ("en", "en_XA"): the keys,
 * the placeholders and their order are English's. A language is one object of this type.
 */
export type AppLocalizations = {
  readonly [Key in keyof typeof appLocalizationsEn]: Widened<(typeof appLocalizationsEn)[Key]>;
};
