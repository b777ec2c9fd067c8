import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';

/** Where the dictionaries are: `prefix` + language code + `suffix`. */
export const DICTIONARY_ADDRESS = new InjectionToken<{ prefix: string; suffix: string }>(
  'DICTIONARY_ADDRESS',
);

/**
 * Fetches a language's dictionary with a plain GET and no headers. It is asked for while the app
 * boots, before the platform is ready, where the HTTP client's pipeline was a cost of its own. A
 * dictionary that cannot be fetched or read is empty, so that keys fall back to the default
 * language's texts or to themselves.
 */
@Injectable()
export class DictionaryLoader implements TranslateLoader {
  private readonly address = inject(DICTIONARY_ADDRESS);

  getTranslation(lang: string): Observable<TranslationObject> {
    const url = `${this.address.prefix}${encodeURIComponent(lang)}${this.address.suffix}`;
    return from(fetchDictionary(url, lang));
  }
}

export async function fetchDictionary(url: string, lang: string): Promise<TranslationObject> {
  try {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const dictionary: unknown = await reply.json();
    if (dictionary && typeof dictionary === 'object' && !Array.isArray(dictionary)) {
      return dictionary as TranslationObject;
    }
    throw new Error('not a dictionary');
  } catch (error) {
    console.warn(`The "${lang}" dictionary could not be loaded:`, error);
    return {};
  }
}
