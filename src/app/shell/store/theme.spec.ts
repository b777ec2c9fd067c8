/*
 * Pins the colour arithmetic behind the store theme with exact values. Most cases pass through
 * `themeOf`, which combines the helpers; the later ones call the helpers directly to reach the
 * short form, the luminance threshold and the clamping.
 */
import { findRGB, invertHex, lightenDarkenColor, themeOf } from './theme';

describe('store theme', () => {
  // For #ffd500 the shade is 245, 203 and 0 (f5cb00), and the tint is 255, 233 and 20 (ffe914):
  // red is capped at the top and blue at the bottom.
  it.each([
    [
      '#007bff',
      {
        primary: '#007bff',
        primaryRgb: '0,123,255',
        contrast: '#ffffff',
        contrastRgb: '255,255,255',
        shade: '#0071f5',
        tint: '#148fff',
      },
    ],
    [
      '#ffd500',
      {
        primary: '#ffd500',
        primaryRgb: '255,213,0',
        contrast: '#000000',
        contrastRgb: '0,0,0',
        shade: '#f5cb00',
        tint: '#ffe914',
      },
    ],
    [
      '#ffffff',
      {
        primary: '#ffffff',
        primaryRgb: '255,255,255',
        contrast: '#000000',
        contrastRgb: '0,0,0',
        shade: '#f5f5f5',
        tint: '#ffffff',
      },
    ],
    // The alpha pair is ignored; text on the colour is black.
    [
      '#ffd500cc',
      {
        primary: '#ffd500',
        primaryRgb: '255,213,0',
        contrast: '#000000',
        contrastRgb: '0,0,0',
        shade: '#f5cb00',
        tint: '#ffe914',
      },
    ],
    [
      '#000000',
      {
        primary: '#000000',
        primaryRgb: '0,0,0',
        contrast: '#ffffff',
        contrastRgb: '255,255,255',
        shade: '#000000',
        tint: '#141414',
      },
    ],
  ])('%s', (color, expected) => {
    expect(themeOf(color)).toEqual(expected);
  });

  it.each(['', 'red', '#12345', '#ggg000'])('gives no theme for %j', (color) => {
    expect(themeOf(color)).toBeNull();
  });

  // Only the helper accepts this form: #0af is read as 00aaff, while `themeOf` requires all six
  // digits and would return null.
  it('reads the short form by doubling its digits', () => {
    expect(findRGB('#0af')).toBe('0,170,255');
  });

  it('splits at the middle of the luminance scale: mid-tones get white text', () => {
    // #bcbcbc has a luminance just above 0.5, #bbbbbb just below.
    expect(invertHex('#bcbcbc')).toBe('#000000');
    expect(invertHex('#bbbbbb')).toBe('#ffffff');
    // Mid-grey has a luminance of about 0.22, so the caller's own light value comes back.
    expect(invertHex('#808080', 'light', 'dark')).toBe('light');
  });

  // 05 minus 10 stops at 00, and fa plus 20 stops at ff; 80 moves freely to 76 and 94.
  it('clamps every channel', () => {
    expect(lightenDarkenColor('#05fa80', -10)).toBe('#00f076');
    expect(lightenDarkenColor('#05fa80', 20)).toBe('#19ff94');
  });
});
