/** The six values of the primary colour, derived from the store colour. */
export interface Theme {
  primary: string;
  primaryRgb: string;
  contrast: string;
  contrastRgb: string;
  shade: string;
  tint: string;
}

function channels(color: string): [number, number, number] | null {
  let hex = color.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = [...hex].map((d) => d + d).join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) return null;
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/** "#rrggbb" (or "#rgb") as "r,g,b" in decimal; "" for anything else. */
export function findRGB(color: string): string {
  return channels(color)?.join(',') ?? '';
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Dark text on light colours, light text on the rest (WCAG relative luminance, split at 0.5). */
export function invertHex(color: string, light = '#ffffff', dark = '#000000'): string {
  const rgb = channels(color);
  return rgb && luminance(rgb) > 0.5 ? dark : light;
}

/** Adds `step` to every channel, clamped to 0..255. */
export function lightenDarkenColor(color: string, step: number): string {
  const rgb = channels(color);
  if (!rgb) return color;
  const hex = (c: number) =>
    Math.min(255, Math.max(0, c + step))
      .toString(16)
      .padStart(2, '0');
  return '#' + rgb.map(hex).join('');
}

/** The theme of a store colour; anything after "#rrggbb" (an alpha pair) is ignored. */
export function themeOf(appColor: string): Theme | null {
  const primary = appColor.trim().slice(0, 7).toLowerCase();
  if (!channels(primary) || primary.length !== 7) return null;
  const contrast = invertHex(primary);
  return {
    primary,
    primaryRgb: findRGB(primary),
    contrast,
    contrastRgb: findRGB(contrast),
    shade: lightenDarkenColor(primary, -10),
    tint: lightenDarkenColor(primary, 20),
  };
}

/** The theme as the control kit's primary colour variables. */
export function themeVariables(theme: Theme): Record<string, string> {
  return {
    '--ion-color-primary': theme.primary,
    '--ion-color-primary-rgb': theme.primaryRgb,
    '--ion-color-primary-contrast': theme.contrast,
    '--ion-color-primary-contrast-rgb': theme.contrastRgb,
    '--ion-color-primary-shade': theme.shade,
    '--ion-color-primary-tint': theme.tint,
  };
}
