/*
 * Checks that the viewer's input tolerates missing data: absent photos become an empty list, an
 * absent owner an empty string, and each photo starts as loading.
 */
import { viewerInput } from './carousel.logic';

describe('photo viewer hand-over', () => {
  it.each([
    [{ photos: ['a.png', 'resized-b.png'], store: 'v1' }, ['a.png', 'resized-b.png'], 'v1'],
    [{ photos: ['a.png'] }, ['a.png'], ''],
    [{ store: 'v1' }, [], 'v1'],
    [{}, [], ''],
    [null, [], ''],
  ])('%o', (data, ids, store) => {
    const input = viewerInput(data);
    expect(input.photos).toEqual(ids.map((id) => ({ id, loading: true })));
    expect(input.store).toBe(store);
  });
});
