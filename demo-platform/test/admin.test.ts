/*
 * Drives the administration routes of the demo server with injected requests and checks rights,
 * photo uploads, products, categories, customers, transactions and reports. A test usually signs
 * in by role, then passes the token to the request helpers, which reduce each response to its
 * status and body; builder functions supply valid request bodies that a test spoils field by
 * field. Two tests skip the server and run the multipart parser and the PDF writer directly.
 * Requests within a test build on each other's changes, so their order matters: a record is read
 * before it is edited, and a deletion comes last.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { parseMultipart } from '../src/admin/multipart';
import { pdfOf } from '../src/admin/report-files';
import { CAT } from '../src/fixtures/catalogue/categories';
import { GREEN_BASKET_ID } from '../src/fixtures/catalogue/ids';
import { PROD } from '../src/fixtures/catalogue/products';
import { ashaOrder } from './asha-order';
import { app, useDemoServer } from './demo-server';
import { STORE_ID } from '../src/state';

useDemoServer();

const S = STORE_ID;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Sends one request and reduces the response to what the assertions compare. Without a token no
 * authorization header is sent at all, which is how the 401 cases are made. The extra headers are
 * spread last, so a test can add to or replace the authorization header.
 */
const call = async (
  method: Method,
  url: string,
  token?: string,
  payload?: unknown,
  headers: Record<string, string> = {},
) => {
  const res = await app.inject({
    method,
    url,
    payload: payload as object,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
  });
  // The body is parsed only when the reply declares JSON. A PDF or a tab-separated sheet stays a
  // string, so the report tests can look at its first characters, while a JSON download arrives as
  // an array of rows.
  return {
    status: res.statusCode,
    body:
      res.body && res.headers['content-type']?.toString().startsWith('application/json')
        ? res.json()
        : res.body,
    headers: res.headers,
  };
};
const tokens: Record<string, string> = {};
/**
 * Signs in through the demo route on each call and answers the token from the reply. Tests that
 * also need the user's id sign in by themselves, because only the token is returned here.
 */
const tokenOf = async (role: string): Promise<string> =>
  (tokens[role] = (
    await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role } })
  ).json().token);

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Builds a multipart body by hand: for each part a delimiter line, its headers, a blank line, the
 * data and a closing CRLF. Everything is joined as Buffers, so binary data is never turned into
 * text. A part without a filename gets no filename parameter and so reads as a plain field, which
 * the two-part upload test uses for its note.
 */
function multipart(
  parts: { name: string; filename?: string; type?: string; data: Buffer | string }[],
  boundary = 'demoBoundary42',
) {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      `form-data; name="${part.name}"` +
      (part.filename !== undefined ? `; filename="${part.filename}"` : '');
    const head =
      `--${boundary}\r\nContent-Disposition: ${disposition}\r\n` +
      (part.type ? `Content-Type: ${part.type}\r\n` : '') +
      '\r\n';
    chunks.push(Buffer.from(head), Buffer.from(part.data), Buffer.from('\r\n'));
  }
  // The final delimiter carries two more dashes after the boundary. It marks the end of the whole
  // body, so a parser can tell a finished body from one that was cut.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
/**
 * Bytes such as 0xff are not valid UTF-8, so if the upload or the download passed them through a
 * string they would come back changed and the byte comparisons would fail.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x10]);
/**
 * Uploads one file part together with an x-filename header holding the base64 of its name. The
 * header default is computed from the name parameter, so changing the name alone keeps both in
 * step, and a test must pass the header value explicitly to make them disagree.
 */
async function upload(
  token: string,
  owner = S,
  folder = 'products',
  name = '1767000000000.png',
  xFilename = b64(name),
  data: Buffer = JPEG,
) {
  // The part is labelled multipart/form-data, not an image type. The server has to accept that
  // label, and the first upload test expects it unchanged in the request log.
  const body = multipart([{ name: 'file', filename: name, type: 'multipart/form-data', data }]);
  const res = await app.inject({
    method: 'POST',
    url: `/file/upload/${owner}/${folder}/image`,
    payload: body.payload,
    headers: {
      'content-type': body.contentType,
      authorization: `Bearer ${token}`,
      'x-filename': xFilename,
    },
  });
  // The reply is parsed without looking at the status, so refusals of this route must be JSON as
  // well.
  return { status: res.statusCode, body: res.json() };
}

/**
 * A body the create route accepts as it stands, with all six photo boxes empty. Overrides are
 * spread last, so each case changes just the fields it names; an override of undefined removes the
 * field, because JSON leaves undefined values out.
 */
const newProduct = (fields: Record<string, unknown> = {}) => ({
  name: 'Hill Honey',
  category: CAT.staples,
  size: '500',
  unit: 'g',
  quantity: 12,
  price: 240,
  marketPrice: null,
  orderCap: null,
  inStock: true,
  isActive: true,
  description: '',
  photos: [null, null, null, null, null, null],
  ...fields,
});
/**
 * A one-day report definition that gives its range twice, as the dates pair and as from and to. A
 * case that changes the dates therefore has to drop or replace from and to as well, or the two
 * would contradict each other.
 */
const report = (fields: Record<string, unknown> = {}) => {
  const from = '2026-11-30T00:00:00.000+05:30';
  const to = '2026-11-30T23:59:59.999+05:30';
  return {
    module: 'Orders',
    format: 'json',
    dates: [from, to],
    from,
    to,
    fields: ['oid', 'amount'],
    ...fields,
  };
};

describe('module rights', () => {
  test('every administration path answers 401 without a token and 403 without its module', async () => {
    // Orders and Products are enough for the product reads and the category list in the table
    // below, but not for adding a category or for customers, transactions, reports and common
    // data.
    const employee = await tokenOf('employee'); // Orders and Products
    const deliveryman = await tokenOf('deliveryman');
    const customer = await tokenOf('customer');
    const paths: [Method, string, unknown, boolean][] = [
      ['GET', `/product/list/p/${S}/1/10`, undefined, true],
      ['GET', `/product/list/${S}`, undefined, true],
      ['GET', `/product/enums/${S}`, undefined, true],
      ['GET', `/category/list/${S}/all`, undefined, true],
      ['POST', `/category/${S}`, { name: 'Spices' }, false],
      ['GET', `/user/list/customers/${S}/1/15`, undefined, false],
      ['GET', `/transaction/list/${S}`, undefined, false],
      ['GET', `/report/list/${S}`, undefined, false],
      ['POST', `/report/${S}`, report(), false],
      ['GET', '/common-data?props=modules', undefined, false],
    ];
    // Each path is tried without a token, then with two roles that have no administration module,
    // then as an employee. The refused requests still carry valid bodies, so a 401 or 403 comes
    // from the rights and not from the payload.
    for (const [method, url, payload, employeeMay] of paths) {
      assert.equal(
        (await call(method, url, undefined, payload)).status,
        401,
        `${url} without a token`,
      );
      for (const token of [deliveryman, customer])
        assert.equal((await call(method, url, token, payload)).status, 403, url);
      // Only success or failure is compared with the flag here, so the exact code of an employee's
      // refusal is left open.
      assert.equal(
        (await call(method, url, employee, payload)).status < 300,
        employeeMay,
        `${url} for an employee with Orders and Products`,
      );
    }
  });

  test('a vendor works on its own business only; the owner on every owner', async () => {
    const vendor = await tokenOf('vendor');
    const owner = await tokenOf('owner');
    assert.equal(
      (await call('GET', `/product/list/p/${GREEN_BASKET_ID}/1/10`, vendor)).status,
      200,
    );
    assert.equal((await call('GET', `/product/list/p/${S}/1/10`, vendor)).status, 403);
    // The body is a valid product, so the 403 comes from whose product it is: alphonso does not
    // belong to the vendor's business. The uploads below follow the same rule, 403 into the
    // store's folder and 200 into the vendor's own.
    assert.equal(
      (await call('PUT', `/product/${PROD.alphonso}`, vendor, newProduct())).status,
      403,
    );
    assert.equal((await upload(vendor, S)).status, 403);
    assert.equal((await upload(vendor, GREEN_BASKET_ID)).status, 200);
    assert.equal((await call('GET', `/product/list/p/${GREEN_BASKET_ID}/1/10`, owner)).status, 200);
  });
});

describe('photo upload', () => {
  test('stores the file part under a name of the owner and serves its bytes', async () => {
    const employee = await tokenOf('employee');
    const { status, body } = await upload(employee);
    assert.equal(status, 200);
    // The answered path names the owner and the folder, followed by digits and the extension. The
    // same path under /cdn/ must serve the file.
    assert.match(body.file, new RegExp(`^uploads/${S}/products/\\d+\\.png$`));
    const served = await app.inject({ url: `/cdn/${body.file}` });
    assert.equal(served.statusCode, 200);
    // The served type follows neither the .png name nor the multipart/form-data label of the part,
    // both of which would give something other than image/jpeg.
    assert.equal(served.headers['content-type'], 'image/jpeg');
    assert.deepEqual(served.rawPayload, JPEG);
    // The demo server's request log, filtered by path, describes the uploaded file by its field,
    // name, declared type and size in place of its bytes.
    const logged = (await app.inject({ url: '/__demo/requests?path=file/upload' })).json();
    assert.deepEqual(logged[0].body.files, [
      {
        field: 'file',
        filename: '1767000000000.png',
        contentType: 'multipart/form-data',
        size: JPEG.length,
      },
    ]);
  });

  test("profile photos: anyone signed in, into the store's folder only", async () => {
    const customer = await tokenOf('customer');
    // The same customer gets three different answers. The store's profiles folder accepts the
    // photo, its products folder answers 403 because that needs rights the customer lacks, and a
    // profiles folder under the vendor is answered 404, as if it did not exist.
    assert.equal((await upload(customer, S, 'profiles')).status, 200);
    assert.equal((await upload(customer, S, 'products')).status, 403);
    assert.equal((await upload(customer, GREEN_BASKET_ID, 'profiles')).status, 404);
  });

  test('refuses a missing or wrong x-filename, other parts and bodies that are not multipart', async () => {
    const token = await tokenOf('owner');
    assert.equal((await upload(token, S, 'products', '17.png', '')).status, 400);
    // The header must decode to the name of the file part: 18.png in the header against 17.png in
    // the part is refused, although both are well-formed names.
    assert.equal((await upload(token, S, 'products', '17.png', b64('18.png'))).status, 400);
    // Name and header agree here and only the data is empty, so the 400 is for a file of zero
    // bytes.
    assert.equal(
      (await upload(token, S, 'products', '17.png', b64('17.png'), Buffer.alloc(0))).status,
      400,
    );
    // The file part is valid and its header matches, so the refusal comes from the second part: an
    // upload holds the file and nothing else.
    const two = multipart([
      { name: 'file', filename: '17.png', data: JPEG },
      { name: 'note', data: 'x' },
    ]);
    const res = await app.inject({
      method: 'POST',
      url: `/file/upload/${S}/products/image`,
      payload: two.payload,
      headers: {
        'content-type': two.contentType,
        authorization: `Bearer ${token}`,
        'x-filename': b64('17.png'),
      },
    });
    assert.equal(res.statusCode, 400);
    // Here call sends the payload as JSON with a correct x-filename, so what is refused is the
    // kind of body.
    assert.equal(
      (
        await call(
          'POST',
          `/file/upload/${S}/products/image`,
          token,
          { file: 'x' },
          { 'x-filename': b64('17.png') },
        )
      ).status,
      400,
    );
  });

  test('parses binary parts whole, a quoted boundary and UTF-8 file names; a cut body is refused', () => {
    const name = 'फोटो.png';
    const body = multipart(
      [{ name: 'file', filename: name, type: 'image/jpeg', data: JPEG }],
      'a b',
    );
    // The content type is written out by hand because a boundary with a space must stand in
    // quotes, and the helper adds none. The parser has to strip the quotes before it looks for the
    // delimiter.
    const parsed = parseMultipart(body.payload, 'multipart/form-data; boundary="a b"');
    assert.equal(parsed.files[0].filename, name);
    assert.deepEqual(parsed.files[0].data, JPEG);
    // Sixty bytes end inside the Content-Disposition line: 7 for the delimiter line, 21 for the
    // header name, 22 up to the end of the field name, and the last 10 are "; filename". The blank
    // line after the headers is never reached, so the parser must throw and not return a partial
    // file.
    assert.throws(
      () => parseMultipart(body.payload.subarray(0, 60), 'multipart/form-data; boundary="a b"'),
      /ends inside a part|without headers/,
    );
    assert.throws(() => parseMultipart(body.payload, 'multipart/form-data'), /boundary/);
  });
});

describe('products', () => {
  test('a new product with an uploaded photo leads the list; empty boxes are not kept', async () => {
    const token = await tokenOf('employee');
    const { body: up } = await upload(token);
    // The photo path comes from an upload made just before, since a path that was never uploaded
    // is refused. The five null boxes must be gone from the saved record, while a quantity of 0
    // must survive as a real value and not count as missing.
    const created = await call(
      'POST',
      `/product/${S}`,
      token,
      newProduct({ photos: [up.file, null, null, null, null, null], quantity: 0 }),
    );
    assert.equal(created.status, 201);
    assert.deepEqual(created.body.photos, [up.file]);
    assert.equal(created.body.quantity, 0);
    // The request sends the category as an id and the reply carries it as an object. A client that
    // sends a read record back has to reduce it to the id again.
    assert.equal(created.body.category._id, CAT.staples);
    const page = await call('GET', `/product/list/p/${S}/1/10?keyword=hill%20honey`, token);
    assert.deepEqual(
      page.body.items.map((p: { name: string }) => p.name),
      ['Hill Honey'],
    );
    const first = await call('GET', `/product/list/p/${S}/1/10`, token);
    assert.equal(first.body.items[0]._id, created.body._id);
  });

  test('an edit sends the whole record back; only the editable fields change', async () => {
    const token = await tokenOf('owner');
    const listed = (await call('GET', `/product/list/${S}`, token)).body.find(
      (p: { _id: string }) => p._id === PROD.alphonso,
    );
    // The record as read, with its category reduced to an id, one real change in price, a changed
    // gst and a trailing empty photo box. The save must succeed, take the price, keep the old gst
    // and drop the empty box: a known field that cannot be edited is ignored here, not refused.
    const edited = {
      ...listed,
      category: listed.category._id,
      price: 555,
      gst: 99,
      photos: [...listed.photos, null],
    };
    const saved = await call('PUT', `/product/${PROD.alphonso}`, token, edited);
    assert.equal(saved.status, 200);
    assert.equal(saved.body.price, 555);
    assert.equal(saved.body.gst, listed.gst, 'a platform field sent back changed is not written');
    assert.deepEqual(saved.body.photos, listed.photos);
  });

  test('refuses unknown fields, foreign photos, a product as its own parent and prices of 0', async () => {
    const token = await tokenOf('owner');
    const listed = (await call('GET', `/product/list/${S}`, token)).body.find(
      (p: { _id: string }) => p._id === PROD.kiwi,
    );
    const cases: [string, Method, string, unknown][] = [
      ['unknown field on create', 'POST', `/product/${S}`, newProduct({ discount: 50 })],
      ['unknown field on edit', 'PUT', `/product/${PROD.kiwi}`, { ...listed, hacked: true }],
      ["another record's id", 'PUT', `/product/${PROD.kiwi}`, { ...listed, _id: PROD.alphonso }],
      ['another owner', 'PUT', `/product/${PROD.kiwi}`, { ...listed, store: GREEN_BASKET_ID }],
      [
        'a photo nobody uploaded',
        'POST',
        `/product/${S}`,
        newProduct({ photos: ['uploads/elsewhere/1.png'] }),
      ],
      ['its own parent', 'PUT', `/product/${PROD.kiwi}`, { ...listed, parent: PROD.kiwi }],
      ['a price of 0', 'POST', `/product/${S}`, newProduct({ price: 0 })],
      ['a negative stock', 'POST', `/product/${S}`, newProduct({ quantity: -1 })],
      ['no category', 'POST', `/product/${S}`, newProduct({ category: '' })],
      ['an unknown unit', 'POST', `/product/${S}`, newProduct({ unit: 'parsec' })],
    ];
    // Besides the 400, each refusal must carry a non-empty message.
    for (const [name, method, url, body] of cases) {
      const res = await call(method, url, token, body);
      assert.equal(res.status, 400, name);
      assert.ok(res.body.message, name);
    }
  });
  test('refuses what the product form refuses, with a 400 whose message names the field first', async () => {
    const token = await tokenOf('owner');
    const listed = (await call('GET', `/product/list/${S}`, token)).body.find(
      (p: { _id: string }) => p._id === PROD.kiwi,
    );
    // Each case pairs a body with a pattern anchored at the start, so the message has to open with
    // the name of the offending field. Some patterns are anchored at the end too and fix the whole
    // wording, limits included; changing such a limit or text means changing the pattern with it.
    // The stock of 2 ** 53 is one above the largest integer a JavaScript number holds safely, and
    // a price of undefined vanishes from the JSON, which gives the "is required" case.
    const cases: [string, Method, string, unknown, RegExp][] = [
      [
        'a price of 1e12',
        'POST',
        `/product/${S}`,
        newProduct({ price: 1e12 }),
        /^price must be <= 1000000$/,
      ],
      [
        'a market price of 1e12',
        'PUT',
        `/product/${PROD.kiwi}`,
        { ...listed, category: listed.category._id, marketPrice: 1e12 },
        /^marketPrice /,
      ],
      [
        'a stock of 1.5',
        'POST',
        `/product/${S}`,
        newProduct({ quantity: 1.5 }),
        /^quantity must be integer$/,
      ],
      [
        'a stock past a whole number',
        'POST',
        `/product/${S}`,
        newProduct({ quantity: 2 ** 53 }),
        /^quantity /,
      ],
      [
        'an order cap of -2',
        'POST',
        `/product/${S}`,
        newProduct({ orderCap: -2 }),
        /^orderCap must be >= 1$/,
      ],
      [
        'an order cap of 0',
        'PUT',
        `/product/${PROD.kiwi}`,
        { ...listed, category: listed.category._id, orderCap: 0 },
        /^orderCap /,
      ],
      [
        '10,000 characters of name',
        'POST',
        `/product/${S}`,
        newProduct({ name: 'n'.repeat(10_000) }),
        /^name must be at most 200 characters$/,
      ],
      [
        '10,000 characters of description',
        'POST',
        `/product/${S}`,
        newProduct({ description: 'd'.repeat(10_000) }),
        /^description must be at most 5000 characters$/,
      ],
      [
        'a size longer than kept',
        'POST',
        `/product/${S}`,
        newProduct({ size: 's'.repeat(61) }),
        /^size /,
      ],
      [
        'no price',
        'POST',
        `/product/${S}`,
        newProduct({ price: undefined }),
        /^price is required$/,
      ],
    ];
    for (const [name, method, url, body, message] of cases) {
      const res = await call(method, url, token, body);
      assert.equal(res.status, 400, name);
      assert.match(res.body.message, message, name);
    }
    // The limits are inclusive: a price and a market price of 1000000, an order cap of 1 and a
    // name of 200 characters all pass in one request.
    const edge = await call(
      'POST',
      `/product/${S}`,
      token,
      newProduct({ price: 1_000_000, marketPrice: 1_000_000, orderCap: 1, name: 'n'.repeat(200) }),
    );
    assert.equal(edge.status, 201, 'the bounds themselves are accepted');
    // The refused edits above must leave no trace: kiwi still has the order cap it had before an
    // edit tried to set it to 0.
    assert.equal(
      (await call('GET', `/product/list/${S}`, token)).body.find(
        (p: { _id: string }) => p._id === PROD.kiwi,
      ).orderCap,
      listed.orderCap,
    );
  });
});

describe('categories', () => {
  test('a switch sends the record as read; an addition carries only its name', async () => {
    const token = await tokenOf('owner');
    const all = (await call('GET', `/category/list/${S}/all`, token)).body;
    const mango = all.find((c: { _id: string }) => c._id === CAT.seasonalFruits);
    const fruits = () => all.find((c: { _id: string }) => c._id === CAT.fruits);
    // The count is taken from the list fetched before the switch, so it stays the old value for
    // the comparison after it.
    const before = fruits().children;
    const off = await call('PUT', `/category/${mango._id}`, token, { ...mango, isActive: false });
    assert.equal(off.status, 200);
    assert.equal(off.body.isActive, false);
    const after = (await call('GET', `/category/list/${S}/all`, token)).body.find(
      (c: { _id: string }) => c._id === CAT.fruits,
    );
    // The parent's children count covers active sub-categories only, so switching one off lowers
    // it by one although the record still exists.
    assert.equal(after.children, before - 1);
    assert.equal(
      (
        await call('PUT', `/category/${mango._id}`, token, {
          ...mango,
          sequenceNumber: 1,
          expanded: true,
        })
      ).status,
      400,
    );
    const added = await call('POST', `/category/${S}`, token, { name: 'Spices' });
    assert.equal(added.status, 201);
    // The request carried only a name, so the active state is set by the server.
    assert.equal(added.body.isActive, true);
    assert.equal(
      (await call('POST', `/category/${S}`, token, { name: 'Spices', isActive: false })).status,
      400,
    );
  });
});

describe('customers and transactions', () => {
  test('pages keep one order with no repeats; a nameless customer and the owner are listed', async () => {
    const token = await tokenOf('owner');
    const pages = [];
    // Four pages of 15 are fetched and totalPages must be 4 as well, which means 46 to 60
    // customers. If the fixtures grow past 60, the loop has to grow with them.
    for (let page = 1; page <= 4; page++)
      pages.push((await call('GET', `/user/list/customers/${S}/${page}/15`, token)).body);
    assert.equal(pages[0].totalPages, 4);
    // The two checks together prove the paging: as many ids as totalItems means none is missing,
    // and a Set of the same size means none appears on two pages.
    const ids = pages.flatMap((p) => p.items.map((c: { _id: string }) => c._id));
    assert.equal(ids.length, pages[0].totalItems);
    assert.equal(new Set(ids).size, ids.length);
    const all = pages.flatMap((p) => p.items);
    const dates = all.map((c: { createdAt: string }) => c.createdAt);
    // Newest first across all the pages, not just within one. The dates are compared as strings
    // and sorted in a copy, because sort changes the array it is called on.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(all.some((c: { name?: string }) => !c.name));
    assert.ok(
      all.some((c: { mobile: string }) => c.mobile === '9876500003'),
      'the owner shops too',
    );
    const found = (
      await call(
        'GET',
        `/user/list/customers/${S}/1/15?keyword=${encodeURIComponent('menon')}`,
        token,
      )
    ).body;
    assert.equal(found.totalItems, 12);
  });

  test("transactions: the store's list, whole", async () => {
    const token = await tokenOf('owner');
    const res = await call('GET', `/transaction/list/${S}`, token);
    assert.equal(res.status, 200);
    assert.ok(
      res.body.every(
        (t: Record<string, unknown>) =>
          t['_id'] && typeof t['amount'] === 'number' && t['paymentStatus'],
      ),
    );
  });
});

describe('transactions of the payments the platform accepts', () => {
  test('a wallet top-up and an order paid online each become a paid transaction, listed newest first', async () => {
    const {
      token: customer,
      user: { _id: user },
    } = (
      await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role: 'customer' } })
    ).json();
    // Takes a payment in two steps: opens a gateway order through the platform, then pays that
    // order at the gateway and answers the payment id. Amounts here are in the minor unit, so
    // 24999 becomes the 249.99 that the wallet request sends.
    const pay = async (minor: number) => {
      const { body: gateway } = await call('POST', `/order/razorpay/${S}`, customer, {
        amount: minor,
        currencyCode: 'INR',
      });
      return (
        await call('POST', '/stand-in/razorpay/pay', undefined, {
          order_id: gateway.orderId,
          amount: minor,
          currency: 'INR',
        })
      ).body.razorpay_payment_id;
    };
    const topUp = await pay(24999);
    assert.equal(
      (
        await call('POST', `/wallet/add/${S}/${user}`, customer, {
          amount: 249.99,
          paymentId: topUp,
        })
      ).status,
      200,
    );
    // Its reply lost, the same top-up again: still one transaction.
    assert.equal(
      (
        await call('POST', `/wallet/add/${S}/${user}`, customer, {
          amount: 249.99,
          paymentId: topUp,
        })
      ).status,
      200,
    );
    await pay(5000); // taken by the gateway, never used by the platform
    // 21950 in minor units is the order's amount of 219.50, so payment and order agree.
    const order = ashaOrder({ paymentMethod: 'Online', paymentId: await pay(21950) });
    assert.equal((await call('POST', `/order/create/${S}`, customer, order)).status, 201);

    const list = (await call('GET', `/transaction/list/${S}`, await tokenOf('owner'))).body;
    assert.deepEqual(
      list.slice(0, 2).map((t: Record<string, unknown>) => [t['amount'], t['paymentStatus']]),
      [
        [219.5, 'paid'],
        [249.99, 'paid'],
      ],
    );
    // The two new transactions plus four others. A second entry for the repeated top-up, or one
    // for the unused payment of 5000, would raise the count.
    assert.equal(list.length, 6);
    // A readable time looks like "30 Nov 2026, 9:05 am": no leading zero is required on the day or
    // the hour, and the suffix is lower case.
    assert.match(list[0].readableCreatedAt, /^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} [ap]m$/);
    assert.match(list[0]._id, /^[0-9a-f]{24}$/);
    const times = list.map((t: { createdAt: string }) => t.createdAt);
    assert.deepEqual(times, [...times].sort().reverse());
  });
});

describe('reports', () => {
  test('a definition needs a known module, its own columns and both days in order', async () => {
    const token = await tokenOf('owner');
    assert.equal((await call('POST', `/report/${S}`, token, report())).status, 201);
    // Each body departs from an accepted definition. Where the dates are out of order, from and to
    // are both removed so that the dates pair alone gives the range; for a single day only from is
    // removed.
    const bad: [string, unknown][] = [
      ['a column of another module', report({ fields: ['oid', 'mobile'] })],
      ['an unknown module', report({ module: 'Payroll' })],
      [
        'days out of order',
        report({
          dates: ['2026-11-30T00:00:00.000+05:30', '2026-11-01T23:59:59.999+05:30'],
          from: undefined,
          to: undefined,
        }),
      ],
      ['one day only', report({ dates: [null, '2026-11-30T23:59:59.999+05:30'], from: undefined })],
      ['no columns', report({ fields: [] })],
      ['an unknown format', report({ format: 'docx' })],
      ['a field of its own', report({ name: 'mine' })],
    ];
    for (const [name, body] of bad)
      assert.equal((await call('POST', `/report/${S}`, token, body)).status, 400, name);
  });

  test("the download takes the token from the link or the header, holds the range's records and names its file", async () => {
    const token = await tokenOf('owner');
    const made = (await call('POST', `/report/${S}`, token, report())).body;
    // Link and header carry the same token here. The requests below take them apart: either one
    // alone is enough, and tokens of two different users are answered 401.
    const byHeader = await call(
      'GET',
      `/report/${made._id}?x-request-user-agent=application/admin-app&token=${token}`,
      token,
    );
    assert.equal(byHeader.status, 200);
    // The name is built from the module in lower case and the two days as written in the +05:30
    // offset. Midnight there is 18:30 UTC on 29 November, so a name built from the UTC date would
    // start a day too early.
    assert.match(
      String(byHeader.headers['content-disposition']),
      /filename="orders-2026-11-30-to-2026-11-30\.json"/,
    );
    // The range is one whole day: only the order placed on it, whatever its hour.
    assert.deepEqual(
      byHeader.body.map((row: Record<string, string>) => Object.keys(row)),
      [['oid', 'amount']],
    );
    assert.equal(byHeader.body[0].oid, 'PLN1005');
    assert.equal((await call('GET', `/report/${made._id}?token=${token}`)).status, 200);
    // As the app fetches it: the token in the header alone, none in the address.
    assert.equal(
      (await call('GET', `/report/${made._id}?x-request-user-agent=application/admin-app`, token))
        .status,
      200,
    );
    const other = await tokenOf('employee');
    assert.equal(
      (await call('GET', `/report/${made._id}?token=${token}`, other)).status,
      401,
      'two tokens of two users',
    );
    // One valid token without the Reports module is 403, while no token at all is 401.
    assert.equal((await call('GET', `/report/${made._id}`, other)).status, 403);
    assert.equal((await call('GET', `/report/${made._id}`)).status, 401);
  });

  test('edits and deletions; the seeded report downloads as a sheet', async () => {
    const token = await tokenOf('owner');
    const [seeded] = (await call('GET', `/report/list/${S}`, token)).body;
    const sheet = await call('GET', `/report/${seeded._id}`, token);
    assert.equal(sheet.headers['content-type'], 'application/vnd.ms-excel');
    // The first line holds the column names separated by tabs, and lines end in CRLF.
    assert.equal(String(sheet.body).split('\r\n')[0], 'oid\tamount\tstatus');
    // Only the format changes, and the next download of the same id must already be a PDF: the
    // file is built from the definition as it now stands.
    const edited = await call('PUT', `/report/${seeded._id}`, token, { ...seeded, format: 'pdf' });
    assert.equal(edited.status, 200);
    const pdf = await call('GET', `/report/${seeded._id}`, token);
    assert.ok(String(pdf.body).startsWith('%PDF-1.4'));
    assert.equal((await call('DELETE', `/report/${seeded._id}`, token)).status, 200);
    // An empty list after a single deletion means the seeded report was the only one, so reports
    // created by earlier tests must not be left over here.
    assert.deepEqual((await call('GET', `/report/list/${S}`, token)).body, []);
  });

  test("a PDF's cross-reference offsets point at its objects", () => {
    // latin1 maps each byte to one character, so positions in this string equal byte offsets in
    // the file. The parentheses and the backslash are characters with a meaning inside PDF
    // strings, and escaping them makes the text longer, so offsets counted before escaping would
    // miss.
    const pdf = pdfOf('T (1)', ['a'], [{ a: 'x\\y' }]).toString('latin1');
    const start = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    assert.ok(pdf.slice(start).startsWith('xref'));
    // Matches only the in-use entries, marked n. The free entry of object 0 is marked f and left
    // out, so the first offset found belongs to object 1, which is why the loop compares with i +
    // 1.
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    offsets.forEach((offset, i) => assert.ok(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)));
  });

  test('common data answers the report modules; other properties are refused', async () => {
    const token = await tokenOf('owner');
    const res = await call('GET', '/common-data?props=modules', token);
    assert.deepEqual(
      res.body.modules.map((m: { name: string }) => m.name),
      ['Orders', 'Customers', 'Products'],
    );
    // One unknown property refuses the whole request, even beside a known one.
    assert.equal((await call('GET', '/common-data?props=modules,secrets', token)).status, 400);
  });
});
