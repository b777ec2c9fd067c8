/*
 * Checks the stock rule and the variant family helpers on plain records. A factory builds a new
 * parent with two children for each use, so records re-linked in one test cannot show up in
 * another. The expectations hang on how the three records differ: only "b" is really in stock, and
 * only "a" has no still picture.
 */
import { Product } from '../models';
import { isInStock } from './stock';
import {
  firstInStockChild,
  isVideo,
  linkFamilyMember,
  memberPhotos,
  visiblePhotos,
} from './variants';

describe('isInStock', () => {
  // A missing quantity counts as none: Number(undefined) is NaN, which is falsy like 0.
  it.each([
    [{ inStock: true, quantity: 3 }, true],
    [{ inStock: true, quantity: 0 }, false],
    [{ inStock: true }, false],
    [{ inStock: false, quantity: 3 }, false],
    [{ quantity: 3 }, false],
    [undefined, false],
  ])('%j in stock: %s', (product, expected) => {
    expect(isInStock(product)).toBe(expected);
  });
});

describe('variant families', () => {
  const family = (): Product => ({
    _id: 'p',
    photos: ['main.jpg', ''],
    inStock: false,
    children: [
      { _id: 'a', parent: 'p', photos: ['', 'clip.mp4'], inStock: true, quantity: 0 },
      { _id: 'b', parent: 'p', photos: ['b.jpg'], inStock: true, quantity: 2 },
    ],
  });

  it('showing the parent keeps it as served, in a copy', () => {
    const parent = family();
    const shown = linkFamilyMember(parent, 'p');
    expect(shown.children?.map((child) => child._id)).toEqual(['a', 'b']);
    expect(shown).not.toBe(parent);
  });

  it('a shown child lists the other members, the parent last', () => {
    const parent = family();
    const shown = linkFamilyMember(parent, 'a');
    expect(shown._id).toBe('a');
    expect(shown.children?.map((child) => child._id)).toEqual(['b', 'p']);
    // Exactly one member may lack `parent`, as memberPhotos finds the family's parent by that gap.
    expect(shown.children?.filter((member) => !member.parent).map((member) => member._id)).toEqual([
      'p',
    ]);
    // The record as received is left alone.
    expect(parent.children?.[0].children).toBeUndefined();
  });

  it('a member without photos shows the parent photos', () => {
    const shown = linkFamilyMember(family(), 'a');
    expect(memberPhotos(shown)).toEqual(['clip.mp4']);
    // Stills only leaves "a" with nothing of its own, so the parent's "main.jpg" steps in; above,
    // the clip counted and no fallback was needed.
    expect(memberPhotos(shown, true)).toEqual(['main.jpg']);
    expect(memberPhotos(linkFamilyMember(family(), 'b'))).toEqual(['b.jpg']);
  });

  it('tells videos and empty entries apart', () => {
    expect(isVideo('clip.mp4')).toBe(true);
    expect(isVideo('mp4clip.jpg')).toBe(false);
    expect(visiblePhotos(['', 'a.jpg', 'b.mp4'], true)).toEqual(['a.jpg']);
    expect(visiblePhotos(undefined)).toEqual([]);
  });

  it('an out-of-stock parent gives way to its first child in stock', () => {
    // "a" comes first and is marked in stock, but its quantity of 0 makes the search pass over it.
    expect(firstInStockChild(family())?._id).toBe('b');
    expect(firstInStockChild({ ...family(), inStock: true, quantity: 1 })).toBeUndefined();
  });
});
