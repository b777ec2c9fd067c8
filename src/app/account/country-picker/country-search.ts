import { Country } from '../../core/models';

/** The countries whose name holds `text`, ignoring case; an empty text gives them all. */
export function searchCountries(all: Country[], text: string): Country[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return all;
  return all.filter((country) => (country.name ?? '').toLowerCase().includes(wanted));
}
