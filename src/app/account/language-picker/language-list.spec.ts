import { pickableLanguages } from './language-list';

describe('pickableLanguages', () => {
  it('keeps the store order and drops entries whose code could not name a dictionary', () => {
    const reply = [
      { code: 'hi', name: 'हिन्दी', tr: 'hindi' },
      { code: '../../a/v', name: 'Bad' },
      { name: 'No code' },
      null,
      { code: 'en', name: 'English', tr: 'english' },
    ];
    expect(pickableLanguages(reply).map((language) => language.code)).toEqual(['hi', 'en']);
  });

  it('refuses a reply that is not a list', () => {
    expect(() => pickableLanguages({ code: 'en' })).toThrow();
  });
});
