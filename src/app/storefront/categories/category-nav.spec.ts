/*
 * Checks the rules behind the category screen: which names a search text finds, where a tile leads
 * and how a title is decoded from the query.
 */
import { Category } from '../../core/models';
import { categoryLink, filterCategories, titleFromQuery } from './category-nav';

/**
 * The translated name gets an x in front, so the search for xFruits proves that translations are
 * not matched.
 */
const cat = (name: string, children = 0, products = 0, _id = name.slice(0, 3)): Category => ({
  _id,
  name,
  children,
  products,
  translations: { name: { hi: 'x' + name } },
});

describe('category browser rules', () => {
  const all = [cat('Fruits'), cat('Dry fruits'), cat('Vegetables'), cat('FRUIT juice')];

  // Matching is by substring, so FRUIT also finds Dry fruits.
  it.each([
    { text: '', found: ['Fruits', 'Dry fruits', 'Vegetables', 'FRUIT juice'] },
    { text: 'FRUIT', found: ['Fruits', 'Dry fruits', 'FRUIT juice'] },
    { text: 'veg', found: ['Vegetables'] },
    { text: 'xFruits', found: [] },
    { text: 'zz', found: [] },
  ])('the filter "$text" matches the own name, any case, in order', ({ text, found }) => {
    expect(filterCategories(all, text).map((c) => c.name)).toEqual(found);
  });

  // The first category has 2 sub-categories and 18 products, and the sub-categories win. Its
  // ampersand must be encoded, or it would end the `name` parameter early.
  it.each([
    {
      name: 'sub-categories first',
      category: cat('Fruits & Veg', 2, 18, 'c1'),
      link: '/categories/c1?name=Fruits%20%26%20Veg',
    },
    {
      name: 'products when no sub-category',
      category: cat('Milk', 0, 3, 'c2'),
      link: '/products/c2?name=Milk',
    },
    { name: 'neither: nowhere', category: cat('Empty', 0, 0, 'c3'), link: null },
  ])('a tile leads to $name', ({ category, link }) => {
    expect(categoryLink(category)).toBe(link);
  });

  // In "50% off" the percent sign starts no valid escape, so decoding throws and the raw value is
  // kept.
  it.each([
    { value: 'Fruits & Veg', title: 'Fruits & Veg' },
    { value: 'Fruits%20%26%20Veg', title: 'Fruits & Veg' },
    { value: '50% off', title: '50% off' },
    { value: null, title: '' },
  ])('the title of the query "$value"', ({ value, title }) => {
    expect(titleFromQuery(value)).toBe(title);
  });
});
