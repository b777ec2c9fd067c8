/*
 * Checks that asking twice for one sheet leaves a single link in the page's head. The links are
 * removed after each test because the document is shared.
 */
import { addStyleSheet } from './style-sheets';

describe('addStyleSheet', () => {
  const ours = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[href^="test-"]')];
  afterEach(() => ours().forEach((link) => link.remove()));

  it('adds each sheet once, however often it is asked for', () => {
    addStyleSheet(document, 'test-a.css');
    addStyleSheet(document, 'test-a.css');
    addStyleSheet(document, 'test-b.css');
    expect(ours().map((link) => [link.rel, link.getAttribute('href')])).toEqual([
      ['stylesheet', 'test-a.css'],
      ['stylesheet', 'test-b.css'],
    ]);
  });
});
