import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { addressId } from '../src/fixtures/catalogue/customers';
import { db } from '../src/catalogue/db';
import { buildServer } from '../src/server';
import { STORE_ID } from '../src/state';

/* eslint-disable @typescript-eslint/no-explicit-any */
let app: FastifyInstance;
let JSDOM: any;
before(async () => {
  ({ JSDOM } = (await import('jsdom' as string)) as any);
  app = buildServer();
  await app.ready();
});
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__demo/reset' }));

const S = STORE_ID;
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  token?: string,
  payload?: object,
) {
  const res = await app.inject({
    method,
    url,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}
const signIn = async (role: string): Promise<{ token: string; user: { _id: string } }> =>
  (await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role } })).json();

const NEW = {
  name: 'Asha Verma',
  callingCode: '91',
  mobile: '9876500001',
  street: '7 Lake View Road',
  area: 'Tarangini Road',
  landmark: '',
  pincode: '560001',
  city: 'Kesarpur',
  state: 'Vindhara',
  country: 'India',
  lat: 12.97,
  long: 77.59,
};

describe('address paths', () => {
  test('a new address is listed; one with a screen field, a missing street or a bad pincode is refused', async () => {
    const { token, user } = await signIn('customer');
    const list = `/user/list/addresses/${user._id}/${S}`;
    const before = (await call('GET', list, token)).body;
    assert.ok(before.length >= 2 && before.every((a: any) => !a.deleted));
    const refused: [string, object][] = [
      ['a hand-over flag', { ...NEW, isNextCart: true }],
      ['the action', { ...NEW, action: 'add' }],
      ['an id', { ...NEW, _id: addressId(1) }],
      ['no street', { ...NEW, street: '' }],
      ['a blank city', { ...NEW, city: '  ' }],
      ['a short mobile', { ...NEW, mobile: '9876' }],
      ['a pincode with a symbol', { ...NEW, pincode: '56@001' }],
    ];
    for (const [what, body] of refused) {
      assert.equal(
        (await call('POST', `/user/address/${user._id}/${S}`, token, body)).status,
        400,
        what,
      );
    }
    const saved = await call('POST', `/user/address/${user._id}/${S}`, token, {
      ...NEW,
      pan: 'ABCDE1234F',
    });
    assert.equal(saved.status, 201);
    assert.match(saved.body._id, /^[0-9a-f]{24}$/);
    assert.equal(saved.body.pan, 'ABCDE1234F');
    assert.deepEqual(
      (await call('GET', list, token)).body.map((a: any) => a._id),
      [...before.map((a: any) => a._id), saved.body._id],
    );
  });

  test("an edit changes only the owner's record and only with address fields", async () => {
    const asha = await signIn('customer');
    const id = addressId(1);
    const edited = { ...NEW, _id: id, landmark: 'Opposite the lake' };
    assert.equal(
      (await call('PUT', `/user/address/${id}`, asha.token, { ...edited, type: 'billing' })).status,
      400,
    );
    assert.equal(
      (await call('PUT', `/user/address/${id}`, asha.token, { ...edited, _id: addressId(2) }))
        .status,
      400,
    );
    assert.equal(
      (
        await call('PUT', `/user/address/${addressId(4)}`, asha.token, {
          ...edited,
          _id: addressId(4),
        })
      ).status,
      404,
    );
    assert.equal((await call('PUT', `/user/address/${id}`, undefined, edited)).status, 401);
    const saved = await call('PUT', `/user/address/${id}`, asha.token, edited);
    assert.equal(saved.status, 200);
    assert.equal(saved.body.landmark, 'Opposite the lake');
  });

  test("a deleted address leaves the list; another user's cannot be deleted or listed", async () => {
    const asha = await signIn('customer');
    const list = `/user/list/addresses/${asha.user._id}/${S}`;
    assert.equal((await call('DELETE', `/user/address/${addressId(4)}`, asha.token)).status, 404);
    assert.equal((await call('DELETE', `/user/address/${addressId(1)}`, asha.token)).status, 200);
    assert.ok(!(await call('GET', list, asha.token)).body.some((a: any) => a._id === addressId(1)));
    assert.equal((await call('DELETE', `/user/address/${addressId(1)}`, asha.token)).status, 404);
    const owner = await signIn('owner');
    assert.equal((await call('GET', list, owner.token)).status, 403);
  });

  test('place suggestions name the places the maps stand-in can locate', async () => {
    const { body } = await call('GET', `/place/${S}?keyword=${encodeURIComponent('rose garden')}`);
    assert.deepEqual(body, [
      {
        description: 'Rose Garden Park, Kesarpur, Vindhara, India',
        placeId: 'demo-place-rose-garden',
      },
    ]);
  });
});

async function maps(): Promise<any> {
  const res = await app.inject({ method: 'GET', url: '/stand-in/maps/api/js?key=k' });
  const dom = new JSDOM('<!doctype html><body><div id="map"></div></body>', {
    runScripts: 'outside-only',
  });
  dom.window.eval(res.body);
  return dom.window;
}

const reverse = (window: any, lat: number, lng: number): Promise<any[]> =>
  new Promise((resolve) =>
    new window.google.maps.Geocoder().geocode({ location: { lat, lng } }, (results: any[]) =>
      resolve(results),
    ),
  );

describe('maps stand-in for the address map', () => {
  test('a park answers without a postal code; a street address a few metres off the asked point', async () => {
    const window = await maps();
    const [park] = await reverse(window, 12.9716, 77.599);
    assert.ok(!park.address_components.some((c: any) => c.types.includes('postal_code')));
    assert.ok(!park.types.includes('street_address'));
    const [street] = await reverse(window, 12.9716, 77.5946);
    assert.equal(
      street.address_components.find((c: any) => c.types[0] === 'postal_code').long_name,
      '560001',
    );
    assert.notEqual(street.geometry.location.lng(), 77.5946);
    assert.ok(Math.abs(street.geometry.location.lng() - 77.5946) < 0.0002);
  });

  test('a slow spot answers after a spot asked for later', async () => {
    const window = await maps();
    const order: string[] = [];
    const areaOf = (results: any[]) =>
      results[0].address_components.find((c: any) => c.types[0] === 'sublocality_level_1')
        .long_name;
    await Promise.all([
      reverse(window, 12.9716, 77.5902).then((r) => order.push(areaOf(r))),
      reverse(window, 12.9716, 77.5946).then((r) => order.push(areaOf(r))),
    ]);
    assert.deepEqual(order, ['Tarangini Road', 'Old Mill Quarter']);
  });

  test('geocoding by place id and place details locate a suggestion; details carry only the fields asked', async () => {
    const window = await maps();
    const { results } = await new window.google.maps.Geocoder().geocode({
      placeId: 'demo-place-nilavanam',
    });
    assert.ok(Math.abs(results[0].geometry.location.lat() - 12.9352) < 1e-6);
    const place = await new Promise<any>((resolve) =>
      new window.google.maps.places.PlacesService(window.document.createElement('div')).getDetails(
        { placeId: 'demo-place-nilavanam', fields: ['geometry'] },
        resolve,
      ),
    );
    assert.deepEqual(Object.keys(place), ['geometry']);
  });

  test("every place the platform suggests, vendors' included, has details and a position in the stand-in", async () => {
    const window = await maps();
    const details = (placeId: string) =>
      new Promise<any>((resolve) =>
        new window.google.maps.places.PlacesService(
          window.document.createElement('div'),
        ).getDetails(
          { placeId, fields: ['geometry', 'address_components'] },
          (place: any, status: string) => resolve({ place, status }),
        ),
      );
    assert.ok(db.places.length > 10);
    for (const suggestion of db.places) {
      const { place, status } = await details(suggestion.placeId);
      assert.equal(status, 'OK', suggestion.description);
      assert.ok(
        Math.abs(place.geometry.location.lat() - suggestion.lat) < 1e-6,
        suggestion.description,
      );
      assert.ok(
        Math.abs(place.geometry.location.lng() - suggestion.lng) < 1e-6,
        suggestion.description,
      );
    }
    const { body } = await call(
      'GET',
      `/place/${S}?keyword=${encodeURIComponent('Larkbourne Road')}`,
    );
    const [dairy] = body;
    const { place } = await details(dairy.placeId);
    const component = (type: string) =>
      place.address_components.find((c: any) => c.types.includes(type))?.long_name;
    assert.deepEqual(
      [component('sublocality'), component('locality'), component('postal_code')],
      ['Tejasnagar', 'Kesarpur', '560051'],
    );

    // A reverse geocode at a vendor's door answers a street address of the area, not the business.
    const [street] = await reverse(
      window,
      place.geometry.location.lat(),
      place.geometry.location.lng(),
    );
    assert.ok(
      street.types.includes('street_address') &&
        street.place_id.startsWith('demo-place-') &&
        !street.place_id.includes('vendor'),
    );
  });

  test('a tap on the map reports the point under it; a dragged marker reports where it was dropped', async () => {
    const window = await maps();
    const { google, document } = window;
    const element = document.getElementById('map');
    const map = new google.maps.Map(element, { center: { lat: 12.9716, lng: 77.5946 }, zoom: 15 });
    let tapped: any;
    map.addListener('click', (event: any) => (tapped = event.latLng));
    const surface = element.querySelector('[data-testid="demo-map-surface"]');
    surface.dispatchEvent(
      new window.MouseEvent('click', { bubbles: true, clientX: 100, clientY: -50 }),
    );
    const perPixel = 360 / (256 * 2 ** 15);
    assert.ok(Math.abs(tapped.lng() - (77.5946 + 100 * perPixel)) < 1e-9);
    assert.ok(tapped.lat() > 12.9716);

    const marker = new google.maps.Marker({
      map,
      position: { lat: 12.9716, lng: 77.5946 },
      draggable: true,
    });
    let dropped: any;
    marker.addListener('dragend', () => (dropped = marker.getPosition()));
    const pin = element.querySelector('[data-testid="demo-marker"]');
    const pointer = (type: string, x: number) =>
      pin.dispatchEvent(new window.MouseEvent(type, { bubbles: true, clientX: x, clientY: 0 }));
    pointer('pointerdown', 0);
    pointer('pointermove', -40);
    pointer('pointerup', -40);
    assert.ok(Math.abs(dropped.lng() - (77.5946 - 40 * perPixel)) < 1e-9);

    // A new map on the same element replaces the old one and its pins.
    new google.maps.Map(element, { center: { lat: 1, lng: 2 } });
    assert.equal(element.querySelectorAll('[data-testid="demo-marker"]').length, 0);
  });
});
