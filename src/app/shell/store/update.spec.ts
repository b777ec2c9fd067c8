/*
 * Checks when an update is offered, from pairs of installed and published versions and from the
 * links a store has per platform.
 */
import { isUpdateOffered } from './update';

describe('app update offer', () => {
  const store = { androidURL: 'https://play.test/app', iosURL: 'https://apps.test/app' };

  // For 1.9 against 1.10 the second parts give 9 - 10 = -1, so the app is older. A missing or
  // unreadable version on either side means no offer.
  it.each([
    // Dotted versions compare number by number, so a current app is never pushed to update.
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['1.9', '1.9', false],
    ['1.0.0', '1.0', false],
    ['2.0.1', '2.0.2', true],
    ['1.2', '1.3.7', true],
    ['3', '2.9', false],
    ['1.0.0', 'v1.0.1', true],
    [undefined, '1.9', false],
    ['abc', '1.9', false],
    ['1.0', 'soon', false],
  ])('installed %s, published %s: %s', (installed, published, offered) => {
    expect(isUpdateOffered({ ...store, androidVersion: published }, false, installed)).toBe(
      offered,
    );
  });

  it('looks at the running platform only', () => {
    const onlyAndroid = {
      androidURL: 'https://play.test/app',
      androidVersion: '9',
      iOSVersion: '9',
    };
    expect(isUpdateOffered(onlyAndroid, false, '1')).toBe(true);
    // An iOS version alone is not enough: without `iosURL` there is no page to open.
    expect(isUpdateOffered(onlyAndroid, true, '1')).toBe(false);
  });
});
