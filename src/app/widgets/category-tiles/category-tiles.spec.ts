import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Category } from '../../core/models';
import { setUpStorefront } from '../testing/storefront-test-bed.testing';
import { CategoryItemComponent } from './category-item.component';
import { cleanPhotos, countLine, tilePictures } from './category-tiles';
import { SeasonalCategoryItemComponent } from './seasonal-category-item.component';

describe('category tile', () => {
  it.each([
    [
      { children: 1, products: 9 },
      { n: 1, key: 'subcategory' },
    ],
    [{ children: 3 }, { n: 3, key: 'subcategories' }],
    [
      { children: 0, products: 1 },
      { n: 1, key: 'item-lc' },
    ],
    [
      { children: 0, products: 0 },
      { n: 0, key: 'items-lc' },
    ],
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

describe('tile pictures', () => {
  const failed = (...urls: string[]) => new Set(urls);
  it.each([
    ['photos that load', ['a', 'b'], 'logo', failed(), ['a', 'b']],
    ['one failed: the others', ['a', 'b'], 'logo', failed('a'), ['b']],
    ['all failed: the logo', ['a'], 'logo', failed('a'), ['logo']],
    ['no photos: the logo', [], 'logo', failed(), ['logo']],
    ['the logo failed too: none', ['a'], 'logo', failed('a', 'logo'), []],
    ['no photos, no logo: none', [], '', failed(), []],
  ])('%s', (_case, urls, logo, broken, shown) => {
    expect(tilePictures(urls, logo, broken)).toEqual(shown);
  });

  it.each<[string, Type<unknown>]>([
    ['category tile', CategoryItemComponent],
    ['seasonal tile', SeasonalCategoryItemComponent],
  ])(
    'a %s whose picture fails shows the logo, then nothing, never a broken picture',
    async (_name, component) => {
      const { global } = setUpStorefront();
      Object.assign(global, { getPhotoURL: (name: string) => 'https://files.test/' + name });
      global.store.set({ _id: 'store1', appLogo: 'logo.png' });
      const fixture = TestBed.createComponent(component);
      fixture.componentRef.setInput('category', {
        _id: 'c',
        name: 'Greens',
        photos: ['cat-greens.png', ''],
      } satisfies Category);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      const src = () => el.querySelector('img')?.getAttribute('src') ?? null;
      expect(src()).toBe('https://files.test/cat-greens.png');

      el.querySelector('img')!.dispatchEvent(new Event('error'));
      await fixture.whenStable();
      expect(src()).toBe('https://files.test/logo.png');

      el.querySelector('img')!.dispatchEvent(new Event('error'));
      await fixture.whenStable();
      expect(src()).toBeNull();
      expect(el.querySelector('[data-testid="no-picture"]')).not.toBeNull();

      // A store without a logo shows nothing for a category without photos, not the bare storage link.
      global.store.set({ _id: 'store1' });
      const bare = TestBed.createComponent(component);
      bare.componentRef.setInput('category', {
        _id: 'd',
        name: 'New',
        photos: [''],
      } satisfies Category);
      await bare.whenStable();
      expect((bare.nativeElement as HTMLElement).querySelector('img')).toBeNull();
    },
  );
});
