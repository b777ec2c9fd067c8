/*
 * Covers the card icons at three levels: the mask text made from an SVG, the kept shapes against
 * the icon package, and the directive on a real element. The first two need no Angular; the last
 * renders a small host and looks in the document head for the shared sheet.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as packaged from 'ionicons/icons';
import * as kept from './glyph-icons';
import { heart, heartOutline } from './glyph-icons';
import { GlyphDirective, GlyphName, glyphMask } from './glyph.directive';

describe('glyphMask', () => {
  it.each([
    ['a filled icon keeps its fill', heart, /<path d='M256 448/, /stroke-width/],
    [
      'an outline gets a visible stroke and no fill',
      heartOutline,
      /fill='none' stroke='black' stroke-width='32'/,
      /class='ionicon-fill-none/,
    ],
  ])('%s', (_case, svg, present, absent) => {
    // The class names must go because the page's styles do not reach inside an SVG used as a mask
    // image.
    const mask = glyphMask(svg);
    expect(mask.startsWith('url("data:image/svg+xml;utf8,<svg')).toBe(true);
    expect(mask).toMatch(present);
    expect(mask).not.toMatch(absent);
    // One pair of double quotes only: the ones around the address.
    expect(mask.split('"').length).toBe(3);
  });
});

it("the card's icons are the icon package's own shapes", () => {
  for (const [name, svg] of Object.entries(kept)) {
    // The name is compared along with the shape so that a failure tells which icon differs.
    expect([name, svg]).toEqual([name, packaged[name as keyof typeof packaged]]);
  }
});

describe('GlyphDirective', () => {
  @Component({ imports: [GlyphDirective], template: `<span [appGlyph]="name"></span>` })
  class Host {
    name: GlyphName = 'heart-outline';
  }

  it('names its icon and follows a change of icon', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const span = fixture.nativeElement.querySelector('span') as HTMLElement;
    expect(span.dataset['glyph']).toBe('heart-outline');
    expect(span.getAttribute('aria-hidden')).toBe('true');
    // Every icon's mask is in one sheet in the document, not on each element.
    const sheets = [...document.head.querySelectorAll('style')].filter((s) =>
      s.textContent?.includes('[data-glyph="heart-outline"]'),
    );
    // Finding one sheet relies on the module's own flag, which lasts longer than a single fixture.
    expect(sheets.length).toBe(1);
    expect(sheets[0].textContent).toContain('stroke-width');

    fixture.componentInstance.name = 'heart';
    // The host's name is a plain field, not a signal, so the change has to be announced before the
    // view updates.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(span.dataset['glyph']).toBe('heart');
  });
});
