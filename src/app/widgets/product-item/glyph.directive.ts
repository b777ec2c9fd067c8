import { Directive, input } from '@angular/core';
import {
  addOutline,
  caretDown,
  caretUp,
  closeCircleOutline,
  heart,
  heartOutline,
  removeOutline,
} from './glyph-icons';

/**
 * The icons a product card draws. Cards come by the hundred, so each icon is one plain element
 * painted through a CSS mask of the icon's SVG, not an `ion-icon` (a web component with its own
 * shadow root, fetch and observer per copy).
 */
const ICONS = {
  'add-outline': addOutline,
  'caret-down': caretDown,
  'caret-up': caretUp,
  'close-circle-outline': closeCircleOutline,
  heart,
  'heart-outline': heartOutline,
  'remove-outline': removeOutline,
};

export type GlyphName = keyof typeof ICONS;

/** The icon's SVG as a mask: outlines get the stroke width `ion-icon` gives them through its styles. */
export function glyphMask(svg: string): string {
  const drawn = svg
    .replace(
      /class='ionicon-fill-none ionicon-stroke-width'/g,
      "fill='none' stroke='black' stroke-width='32'",
    )
    .replace(/class='ionicon-fill-none'/g, "fill='none' stroke='black'");
  return `url("${drawn.replace(/"/g, "'").replace(/#/g, '%23')}")`;
}

let styled = false;

/** One style sheet for every copy: a data address set per element would be parsed per element. */
function addGlyphStyles(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const sheet = document.createElement('style');
  sheet.textContent =
    '[data-glyph]{display:inline-block;flex:none;width:1.25em;height:1.25em;background:currentColor;' +
    'mask:center/contain no-repeat;-webkit-mask:center/contain no-repeat}' +
    Object.entries(ICONS)
      .map(([name, svg]) => {
        const mask = glyphMask(svg);
        return `[data-glyph="${name}"]{mask-image:${mask};-webkit-mask-image:${mask}}`;
      })
      .join('');
  document.head.appendChild(sheet);
}

@Directive({
  selector: '[appGlyph]',
  host: {
    'aria-hidden': 'true',
    '[attr.data-glyph]': 'appGlyph()',
  },
})
export class GlyphDirective {
  readonly appGlyph = input.required<GlyphName>();

  constructor() {
    addGlyphStyles();
  }
}
