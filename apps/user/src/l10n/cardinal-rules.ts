// Phones: make-plural's rules, compiled from CLDR, since Hermes has no Intl.PluralRules.
export { ar, de, en, es, fr, it, nl, pl, pt, tr, uk } from 'make-plural/cardinals';
