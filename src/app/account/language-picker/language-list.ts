import { isLanguageCode } from '../../core/global/language';
import { Language } from '../../core/models';

/** Up to this many languages stand centred as a block; more form a list from the top. */
export const CENTRED_UP_TO = 5;

/** The store's languages in its order, without entries whose code is not a language tag. */
export function pickableLanguages(reply: unknown): Language[] {
  if (!Array.isArray(reply)) throw new Error('languages: the reply is not a list');
  return reply.filter((entry): entry is Language => isLanguageCode(entry?.code));
}
