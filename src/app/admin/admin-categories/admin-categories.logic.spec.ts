import { filterCategories } from './admin-categories.logic';

describe('category filter', () => {
  const all = [
    { _id: '1', name: 'Fruits & Vegetables', translations: { name: { hi: 'फल' } } },
    { _id: '2', name: 'Exotic Fruits' },
    { _id: '3', name: 'Dairy' },
  ];
  it.each([
    ['', ['1', '2', '3']],
    ['FRUIT', ['1', '2']],
    ['tic fr', ['2']],
    ['  dairy ', ['3']],
    ['फल', []],
  ])('%j matches the stored names in any case and place', (text, ids) => {
    expect(filterCategories(all, text).map((c) => c._id)).toEqual(ids);
  });
});
