/*
 * Stubs the global `fetch` to check the two ways a load can end: with the parsed dictionary, or
 * with an empty one and a single console warning. A failure must not reject.
 */
import { fetchDictionary } from './dictionary-loader';

describe('fetchDictionary', () => {
  // The stub is global and would otherwise reach the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  const reply = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  it('asks the address with a plain GET and gives the dictionary', async () => {
    const fetch = vi.fn(async () => reply(200, { hello: 'Namaste' }));
    vi.stubGlobal('fetch', fetch);
    expect(await fetchDictionary('http://api.test/locales/hi/translation.json', 'hi')).toEqual({
      hello: 'Namaste',
    });
    // Comparing the whole argument list proves that no options object, and so no method or header,
    // was passed.
    expect(fetch.mock.calls).toEqual([['http://api.test/locales/hi/translation.json']]);
  });

  // A list and JSON null both have the type "object", so each needs its own check and its own row.
  it.each([
    ['a refusal', async () => reply(404, { message: 'no such language' })],
    ['a list', async () => reply(200, ['hello'])],
    ['no dictionary at all', async () => reply(200, null)],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 })],
    [
      'no connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('gives an empty dictionary, and says so, for %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await fetchDictionary('http://api.test/locales/hi/translation.json', 'hi')).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
