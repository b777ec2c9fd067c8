/*
 * Pins which count a category tile shows and which photo names it keeps.
 */
import { cleanPhotos, countLine } from './category-tiles';

describe('category tile', () => {
  // Subcategories win over products: 1 child with 9 products gives "1 subcategory". Zero products
  // still give a line; an absent count gives none.
  it.each([
    [{ children: 1, products: 9 }, { n: 1, key: 'subcategory' }],
    [{ children: 3 }, { n: 3, key: 'subcategories' }],
    [{ children: 0, products: 1 }, { n: 1, key: 'item-lc' }],
    [{ children: 0, products: 0 }, { n: 0, key: 'items-lc' }],
    [{ children: 0 }, null],
    [{}, null],
  ])('count line of %o', (counts, line) => {
    expect(countLine(counts)).toEqual(line);
  });

  it('drops empty photo entries', () => {
    expect(cleanPhotos(['a.png', '', '  ', 'b.png'])).toEqual(['a.png', 'b.png']);
    expect(cleanPhotos(['', ''])).toEqual([]);
    expect(cleanPhotos(undefined)).toEqual([]);
  });
});
