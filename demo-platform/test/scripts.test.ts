import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { registerKnownPlace } from '../src/scripts';
import { buildServer } from '../src/server';
import { STORE_ID } from '../src/state';

/* eslint-disable @typescript-eslint/no-explicit-any */
let app: FastifyInstance;
// jsdom ships no types of its own; a computed specifier keeps the compiler from asking for them.
let JSDOM: any;
before(async () => {
  ({ JSDOM } = (await import('jsdom' as string)) as any);
  app = buildServer();
  await app.ready();
});
after(() => app.close());

async function loadInto(url: string, setup?: (window: any) => void): Promise<any> {
  const res = await app.inject({ method: 'GET', url });
  assert.equal(res.statusCode, 200);
  assert.match(String(res.headers['content-type']), /^application\/javascript/);
  const dom = new JSDOM('<!doctype html><body><div id="map"></div></body>', {
    runScripts: 'outside-only',
  });
  setup?.(dom.window);
  dom.window.eval(res.body);
  return dom.window;
}

describe('maps stand-in', () => {
  test('defines google.maps and calls the named callback', async () => {
    const window = await loadInto(
      '/stand-in/maps/api/js?key=k&libraries=places,geometry&callback=mapsReady',
      (w) => {
        w.mapsReady = () => (w.readyCalled = true);
      },
    );
    assert.equal(window.readyCalled, true);
    const map = new window.google.maps.Map(window.document.getElementById('map'), {
      center: { lat: 1, lng: 2 },
    });
    assert.equal(map.getCenter().lat(), 1);
  });

  test('a callback that is not a plain name is refused', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/stand-in/maps/api/js?callback=alert(1)//',
    });
    assert.equal(res.statusCode, 400);
  });

  test('distance matrix: straight line times 1.3, to points and to known address texts', async () => {
    registerKnownPlace('  Test  Outlet, Kesarpur ', 12.9352, 77.6245);
    const window = await loadInto('/stand-in/maps/api/js?key=k');
    const maps = window.google.maps;
    const origin = new maps.LatLng(12.9716, 77.5946);
    const straight = maps.geometry.spherical.computeDistanceBetween(origin, {
      lat: 12.9352,
      lng: 77.6245,
    });
    assert.ok(Math.abs(straight - 5180) < 150, `straight ${straight}`);

    const response = await new maps.DistanceMatrixService().getDistanceMatrix({
      origins: [origin],
      destinations: [{ lat: 12.9352, lng: 77.6245 }, 'test outlet, kesarpur', 'Nowhere at all'],
      travelMode: maps.TravelMode.DRIVING,
    });
    const [toPoint, toText, unknown] = response.rows[0].elements;
    assert.equal(toPoint.status, 'OK');
    assert.equal(toPoint.distance.value, Math.round(straight * 1.3));
    assert.match(toPoint.distance.text, /km$/);
    assert.ok(toPoint.duration.value > 0);
    assert.equal(toText.distance.value, toPoint.distance.value);
    assert.equal(unknown.status, 'NOT_FOUND');
  });

  test('reverse geocoding gives a street address near the position', async () => {
    const window = await loadInto('/stand-in/maps/api/js?key=k');
    const maps = window.google.maps;
    const results = await new Promise<any[]>((resolve) =>
      new maps.Geocoder().geocode(
        { location: new maps.LatLng(12.979, 77.641) },
        (r: any[], status: string) => {
          assert.equal(status, 'OK');
          resolve(r);
        },
      ),
    );
    const first = results[0];
    assert.deepEqual([...first.types], ['street_address']);
    assert.equal(first.formatted_address.split(',').length, 5);
    const byType = (t: string) =>
      first.address_components.find((c: any) => c.types[0] === t)?.long_name;
    assert.equal(byType('postal_code'), '560038');
    assert.equal(byType('administrative_area_level_1'), 'Vindhara');
    assert.ok(Math.abs(first.geometry.location.lat() - 12.979) < 0.001);
  });

  test('place suggestions and place details come from the fixture list', async () => {
    const window = await loadInto('/stand-in/maps/api/js?key=k');
    const { places } = window.google.maps;
    const { predictions } = await new places.AutocompleteService().getPlacePredictions({
      input: 'nila',
    });
    // The area, then the vendor there, as the platform's own suggestions list them.
    assert.deepEqual(
      Array.from(predictions, (p: any) => String(p.description)),
      [
        'Nilavanam, Kesarpur, Vindhara, India',
        '80 Feet Road, Nilavanam 4th Block, Kesarpur 560034',
      ],
    );
    const place = await new Promise<any>((resolve) =>
      new places.PlacesService(window.document.createElement('div')).getDetails(
        { placeId: predictions[0].place_id, fields: ['geometry'] },
        (p: any) => resolve(p),
      ),
    );
    assert.ok(Math.abs(place.geometry.location.lng() - 77.6245) < 1e-6);
  });
});

describe('payment checkout stand-in', () => {
  beforeEach(() => app.inject({ method: 'POST', url: '/__demo/reset' }));
  /** The window's fetch goes to the demo server in process. */
  const withFetch = (window: any) => {
    window.fetch = async (
      url: string,
      init: { method: string; body: string; headers: Record<string, string> },
    ) => {
      const res = await app.inject({
        method: init.method as 'POST',
        url: new URL(url).pathname,
        payload: init.body,
        headers: init.headers,
      });
      return { ok: res.statusCode < 400, json: async () => res.json() };
    };
  };
  const open = async (options: object) => {
    const window = await loadInto('/stand-in/razorpay/checkout.js', withFetch);
    const checkout = new window.Razorpay(options);
    checkout.open();
    const overlay = window.document.querySelector('[data-testid="razorpay-standin"]');
    assert.ok(overlay);
    return { window, checkout, overlay };
  };
  const click = (window: any, id: string) =>
    window.document.querySelector(`[data-testid="${id}"]`).dispatchEvent(new window.Event('click'));
  const gatewayOrder = async (amount: number) => {
    const { token } = (
      await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role: 'customer' } })
    ).json();
    const res = await app.inject({
      method: 'POST',
      url: `/order/razorpay/${STORE_ID}`,
      payload: { amount, currencyCode: 'INR' },
      headers: { authorization: `Bearer ${token}` },
    });
    return res.json().orderId as string;
  };

  test('Pay takes a payment bound to the gateway order and hands its ids to the handler', async () => {
    const orderId = await gatewayOrder(24950);
    const paid = await new Promise<any>((resolve) => {
      void open({ amount: 24950, currency: 'INR', order_id: orderId, handler: resolve }).then(
        ({ window, overlay }) => {
          assert.match(overlay.textContent, /INR 249\.50/);
          click(window, 'razorpay-standin-pay');
        },
      );
    });
    assert.match(paid.razorpay_payment_id, /^pay_demo/);
    assert.equal(paid.razorpay_order_id, orderId);
    const record = (await app.inject({ url: '/__demo/payments' })).json();
    assert.deepEqual(
      record.payments.map((p: any) => [p.id, p.orderId, p.amount]),
      [[paid.razorpay_payment_id, orderId, 24950]],
    );
  });

  test('Pay for another amount than the gateway order, or without one, fails and pays nothing', async () => {
    const orderId = await gatewayOrder(10000);
    for (const options of [
      { amount: 100, currency: 'INR', order_id: orderId },
      { amount: 100, currency: 'INR' },
    ]) {
      const failure = await new Promise<any>((resolve) => {
        void open(options).then(({ window, checkout }) => {
          checkout.on('payment.failed', resolve);
          click(window, 'razorpay-standin-pay');
        });
      });
      assert.equal(failure.error.reason, 'payment_failed');
    }
    assert.deepEqual((await app.inject({ url: '/__demo/payments' })).json().payments, []);
  });

  test('Close calls ondismiss; Fail calls the payment.failed listeners', async () => {
    let dismissed = false;
    let failed: any;
    const { window, checkout } = await open({
      amount: 100,
      modal: { ondismiss: () => (dismissed = true) },
    });
    click(window, 'razorpay-standin-close');
    assert.equal(dismissed, true);

    checkout.on('payment.failed', (f: any) => (failed = f));
    checkout.open();
    click(window, 'razorpay-standin-fail');
    assert.equal(failed.error.reason, 'payment_failed');
  });

  test('option texts are shown as text, not markup', async () => {
    const { overlay } = await open({ amount: 100, name: '<img src=x onerror=alert(1)>' });
    assert.equal(overlay.querySelector('img'), null);
  });
});
