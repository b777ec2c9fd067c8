import { Country } from '../../core/models';
import { searchCountries } from './country-search';

const all: Country[] = [
  { _id: '1', name: 'India', callingCode: '91' },
  { _id: '2', name: 'Indonesia', callingCode: '62' },
  { _id: '3', name: 'Kenya', callingCode: '254' },
];

describe('country search', () => {
  it.each([
    ['InD', ['India', 'Indonesia']],
    ['  kEN ', ['Kenya']],
    ['91', []],
    ['', ['India', 'Indonesia', 'Kenya']],
  ])('%j', (text, names) => {
    expect(searchCountries(all, text).map((c) => c.name)).toEqual(names);
  });
});
