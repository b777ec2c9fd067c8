/*
 * Runs each sample through both functions, so a refused code must also turn into "en". The samples
 * include path pieces, stray whitespace and values that are not strings, since the accepted code
 * becomes an address segment.
 */
import { isLanguageCode, languageOrDefault } from './language';

describe('language codes', () => {
  it.each<[unknown, boolean]>([
    ['en', true],
    ['hi', true],
    ['fil', true],
    ['pt-BR', true],
    ['zh-Hant-TW', true],
    ['', false],
    ['e', false],
    ['english', false],
    ['../en', false],
    ['en/../../admin', false],
    ['en%2F..', false],
    ['en?x=1', false],
    ['en#', false],
    ['en-', false],
    [' en', false],
    ['en\n', false],
    [null, false],
    [42, false],
  ])('%j is a language tag: %s', (code, valid) => {
    expect(isLanguageCode(code)).toBe(valid);
    expect(languageOrDefault(code)).toBe(valid ? code : 'en');
  });
});
