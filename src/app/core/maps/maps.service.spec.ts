/*
 * Checks how drivingDistances splits destinations into requests, keeps answers in order and copes
 * with failures. Each test installs a fake google.maps global whose reply comes from an answer
 * function, then compares the results with the requests the fake recorded. Destinations are
 * numbered road names and the fake turns that number into the distance, so a misplaced answer
 * shows up as a wrong value. The global is shared state and is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DistanceMatrixRequest } from './maps-api';
import { MapsService } from './maps.service';

type Answer = (request: DistanceMatrixRequest) => { status: string; rows?: unknown[] } | 'throw';

/** A stand-in distance matrix: answers later, one element per destination, and logs what it was asked. */
function installMaps(answer: Answer) {
  const asked: DistanceMatrixRequest[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  class DistanceMatrixService {
    getDistanceMatrix(
      request: DistanceMatrixRequest,
      callback: (reply: unknown, status: string) => void,
    ) {
      // Logged before the answer is worked out, so a request that goes on to throw is recorded
      // too.
      asked.push(request);
      const result = answer(request);
      // Thrown before inFlight is raised, since no callback would follow to lower it again.
      if (result === 'throw') throw new Error('maps failed');
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // Answering on a later tick keeps the request open for a while; an immediate callback would
      // hide overlapping requests from maxInFlight.
      setTimeout(() => {
        inFlight--;
        callback({ rows: result.rows }, result.status);
      });
    }
  }
  (globalThis as Record<string, unknown>)['google'] = {
    maps: { DistanceMatrixService, TravelMode: { DRIVING: 'DRIVING' } },
  };
  return { asked, maxInFlight: () => maxInFlight };
}

/**
 * Keeps only the digits, so "26 Road" gives 26. For coordinates it uses the latitude, and a
 * decimal point is dropped: 1.5 gives 15.
 */
const metresOf = (destination: unknown) =>
  Number(
    String(
      typeof destination === 'string' ? destination : (destination as { lat: number }).lat,
    ).replace(/\D/g, ''),
  );
const okRow = (request: DistanceMatrixRequest) => ({
  status: 'OK',
  rows: [
    {
      elements: request.destinations.map((d) => ({
        status: 'OK',
        distance: { text: 'x', value: metresOf(d) },
      })),
    },
  ],
});
const destinations = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1} Road`);

describe('MapsService distances', () => {
  // The last test relies on the global being absent, so none may be left behind.
  afterEach(() => delete (globalThis as Record<string, unknown>)['google']);

  it.each([
    [25, [25]],
    [26, [25, 1]],
    [51, [25, 25, 1]],
    [0, []],
  ])('%s destinations go in requests of %j, one at a time', async (n, sizes) => {
    const maps = installMaps(okRow);
    const result = await new MapsService().drivingDistances({ lat: 1, lng: 2 }, destinations(n));
    expect(maps.asked.map((request) => request.destinations.length)).toEqual(sizes);
    // At most 1 rather than exactly 1, because the case with no destinations sends nothing and the
    // peak stays 0.
    expect(maps.maxInFlight()).toBeLessThanOrEqual(1);
    expect(result.map((element) => element?.distance?.value)).toEqual(
      destinations(n).map((_, i) => i + 1),
    );
    for (const request of maps.asked) {
      expect(request.origins).toEqual([{ lat: 1, lng: 2 }]);
      expect(request.travelMode).toBe('DRIVING');
    }
  });

  it('a failed middle request leaves only its own destinations unanswered', async () => {
    let call = 0;
    // The second of three requests carries indexes 25 to 49 and gets a failing status without
    // rows.
    installMaps((request) => (++call === 2 ? { status: 'OVER_QUERY_LIMIT' } : okRow(request)));
    const result = await new MapsService().drivingDistances({ lat: 1, lng: 2 }, destinations(75));
    expect(result.slice(0, 25).every((element) => element?.status === 'OK')).toBe(true);
    expect(result.slice(25, 50).every((element) => element === null)).toBe(true);
    // Index 50 is "51 Road", the first of the third request: the failed batch still filled its 25
    // places with null, so later answers did not shift.
    expect(result[50]?.distance?.value).toBe(51);
  });

  it.each<[string, Answer]>([
    ['no first row', () => ({ status: 'OK', rows: [] })],
    ['a throwing service', () => 'throw'],
  ])('%s gives no distances and still ends', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installMaps(answer);
    const result = await new MapsService().drivingDistances({ lat: 1, lng: 2 }, destinations(3));
    expect(result).toEqual([null, null, null]);
  });

  it('gives up when the maps script never loads', async () => {
    const service = new MapsService();
    // The deadline is then the moment of the call, so ready looks once and returns null without
    // sleeping 100 ms.
    service.waitMs = 0;
    expect(await service.drivingDistances({ lat: 1, lng: 2 }, destinations(2))).toEqual([
      null,
      null,
    ]);
  });
});
