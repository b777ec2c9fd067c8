import { isUpdateOffered, versionNumber } from './update';

describe('app update offer', () => {
  const store = { androidURL: 'https://play.test/app', iosURL: 'https://apps.test/app' };

  it.each([
    ['1.10', '1.9', true],
    ['1.9', '1.9', false],
    ['2.0.1', '2.0.2', false],
    ['1.2', '1.3.7', true],
    ['3', '2.9', false],
    [undefined, '1.9', false],
    ['abc', '1.9', false],
  ])('installed %s, published %s: %s', (installed, published, offered) => {
    expect(isUpdateOffered({ ...store, androidVersion: published }, false, installed)).toBe(offered);
  });

  it('looks at the running platform only', () => {
    const onlyAndroid = { androidURL: 'https://play.test/app', androidVersion: '9', iOSVersion: '9' };
    expect(isUpdateOffered(onlyAndroid, false, '1')).toBe(true);
    expect(isUpdateOffered(onlyAndroid, true, '1')).toBe(false);
  });

  it('reads the leading decimal number', () => {
    expect(versionNumber('1.10')).toBe(1.1);
    expect(versionNumber('2.0.1')).toBe(2);
    expect(versionNumber('v2')).toBeNaN();
  });
});
