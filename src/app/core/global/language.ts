/**
 * A language tag as the dictionaries are named ("en", "hi", "pt-BR"). The code becomes a segment
 * of the dictionary's address, so a stored or received value that is anything else is refused.
 */
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8}){0,3}$/;

export const DEFAULT_LANGUAGE = 'en';

export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && LANGUAGE_TAG.test(code);
}

/** The code when it is a language tag, else the default language. */
export function languageOrDefault(code: unknown): string {
  return isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
}
