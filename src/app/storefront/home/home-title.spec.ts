import { homeTitle } from './home-title';

const translate = (record: object, field: string) => {
  const r = record as Record<string, unknown> & {
    translations?: Record<string, Record<string, string>>;
  };
  return r.translations?.[field]?.['hi'] ?? String(r[field] ?? '');
};
const store = { appName: 'Mart', translations: { appName: { hi: 'मार्ट' } } };

describe('home title', () => {
  it.each([
    ['shown app name, translated', { ...store, showAppName: true }, {}, false, 'मार्ट'],
    ['app name not shown', { ...store, showAppName: false }, {}, false, null],
    ['empty app name', { appName: '', showAppName: true }, {}, false, null],
    ['main store picked on the marketplace', { ...store, showAppName: false }, {}, true, 'मार्ट'],
    [
      'vendor active',
      { ...store, showAppName: true },
      { _id: 'v', name: 'Green', translations: { name: { hi: 'ग्रीन' } } },
      true,
      'ग्रीन',
    ],
  ])('%s', (_name, s, vendor, main, title) => {
    expect(homeTitle(s, vendor, main, translate)).toBe(title);
  });
});
