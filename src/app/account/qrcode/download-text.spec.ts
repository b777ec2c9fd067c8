import { downloadText } from './download-text';

describe('downloadText', () => {
  const android = 'https://play.example/app';
  const ios = 'https://apps.example/app';
  const onelink = 'https://get.example/app';

  it.each<[string, Parameters<typeof downloadText>[0], string]>([
    [
      'onelink wins over both app-store links',
      { onelink, androidURL: android, iosURL: ios },
      onelink,
    ],
    [
      'both links: two labelled lines with an empty line between',
      { androidURL: android, iosURL: ios },
      `Android (Google Play Store): ${android}\r\n\r\niPhone (Apple App Store): ${ios}`,
    ],
    ['Android only: the bare link', { androidURL: android }, android],
    ['iOS only: labelled', { iosURL: ios }, `iPhone (Apple App Store): ${ios}`],
    [
      'empty texts count as none',
      { onelink: '', androidURL: '', iosURL: ios },
      `iPhone (Apple App Store): ${ios}`,
    ],
    ['no link at all: nothing to encode', {}, ''],
  ])('%s', (_, store, text) => {
    expect(downloadText(store)).toBe(text);
  });
});
