/*
 * Pins both stages of cleaning rich text as exact strings. safeRichText is compared after the
 * browser's parser has rebuilt the markup, while withoutHandlers edits the raw text, so its
 * expectations keep the input's own quotes and spacing. Each row gives the input, which also
 * becomes the test title, and then the expected output.
 */
import { safeRichText, withoutHandlers } from './rich-text';

describe('safeRichText', () => {
  // A rejected link loses its href but keeps its element and text. The " JavaScript:" row needs
  // both the trim and the case-insensitive match, and "/relative" goes too because it starts with
  // no accepted scheme.
  it.each([
    ['<p><b>Fresh</b> <i>daily</i></p>', '<p><b>Fresh</b> <i>daily</i></p>'],
    ['<a href="https://shop.test/x">x</a>', '<a href="https://shop.test/x">x</a>'],
    [
      '<a href="mailto:help@shop.test">m</a><a href="tel:+911234">t</a>',
      '<a href="mailto:help@shop.test">m</a><a href="tel:+911234">t</a>',
    ],
    ['<a href=" JavaScript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="intent://scan#Intent;end">x</a>', '<a>x</a>'],
    ['<a href="file:///etc/passwd">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['<a href="/relative">x</a>', '<a>x</a>'],
    [
      '<a href="https://x.test" target="_blank">x</a>',
      '<a href="https://x.test" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      '<a href="https://x.test" target="_blank" rel="opener">x</a>',
      '<a href="https://x.test" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['<img src="a.png" onerror="alert(1)"><script>alert(2)</script>', '<img src="a.png">'],
    ['<iframe src="https://x.test"></iframe><p onclick="x()">p</p>', '<p>p</p>'],
    [
      '<meta http-equiv="refresh" content="0;url=https://x.test"><base href="https://x.test/"><style>p{}</style><p>p</p>',
      '<p>p</p>',
    ],
    ['', ''],
    [undefined, ''],
  ])('%s', (input, expected) => {
    expect(safeRichText(input)).toBe(expected);
  });
});

describe('withoutHandlers', () => {
  // In the last row the quoted value never closes: the attribute pattern makes the closing quote
  // optional, so the whole remainder is dropped as one handler. A slash before a handler counts as
  // a separator and leaves with it.
  it.each([
    ['<p onclick="x()">p</p>', '<p>p</p>'],
    ['<img src="a.png" ONERROR=y() alt=\'a\'>', '<img src="a.png" alt=\'a\'>'],
    ['<img/onerror=y src=a.png>', '<img src=a.png>'],
    ['<a title="x"onmouseover="y">t</a>', '<a title="x">t</a>'],
    // Quoted values may hold what looks like markup or a handler: they stay as written.
    [
      '<a title="1 > 0 onclick=x" href="https://x.test">t</a>',
      '<a title="1 > 0 onclick=x" href="https://x.test">t</a>',
    ],
    ['<p>2 < 3 onclick=x and <b>bold</b></p>', '<p>2 < 3 onclick=x and <b>bold</b></p>'],
    ['<!-- <p onclick=x> --><p>p</p>', '<!-- <p onclick=x> --><p>p</p>'],
    ['<p class="online" data-on="1">p</p>', '<p class="online" data-on="1">p</p>'],
    ['<p onclick="x', '<p'],
  ])('%s', (input, expected) => {
    expect(withoutHandlers(input)).toBe(expected);
  });
});
