import { Directive, input } from '@angular/core';
import { addOutline, caretDown, caretUp, closeCircleOutline, heart, heartOutline, removeOutline } from 'ionicons/icons';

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
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'")
    .replace(/class='ionicon-fill-none'/g, "fill='none' stroke='black'");
  return `url("${drawn.replace(/"/g, "'").replace(/#/g, '%23')}")`;
}

const MASKS = Object.fromEntries(Object.entries(ICONS).map(([name, svg]) => [name, glyphMask(svg)])) as Record<
  GlyphName,
  string
>;

@Directive({
  selector: '[appGlyph]',
  host: {
    'aria-hidden': 'true',
    style:
      'display:inline-block;flex:none;width:1.25em;height:1.25em;background:currentColor;' +
      'mask:center/contain no-repeat;-webkit-mask:center/contain no-repeat',
    '[attr.data-icon]': 'appGlyph()',
    '[style.mask-image]': 'mask()',
    '[style.-webkit-mask-image]': 'mask()',
  },
})
export class GlyphDirective {
  readonly appGlyph = input.required<GlyphName>();

  protected mask(): string {
    return MASKS[this.appGlyph()];
  }
}
