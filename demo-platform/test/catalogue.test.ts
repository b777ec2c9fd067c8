/*
 * Checks what shoppers read from the demo server: categories, products, search, deals, vendors,
 * contracts and the wishlist, along with the rights on the personal reads. Small helpers inject a
 * request, with a bearer token where one is given, and hand back the status and the parsed body.
 * Expected values are mostly fixture records, named through their id constants or built by id
 * functions, so a change to the fixtures can break exact lists and counts here. Where a test
 * writes, as with the wishlist, it first reads the current state and compares the later reads with
 * that.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { app, useDemoServer } from './demo-server';
import { STORE_ID } from '../src/state';
import { CAT } from '../src/fixtures/catalogue/categories';
import { PROD, prodId } from '../src/fixtures/catalogue/products';
import { GREEN_BASKET_ID, fixedId } from '../src/fixtures/catalogue/ids';

useDemoServer();

const S = STORE_ID;
/**
 * An empty reply gives an undefined body, because parsing it as JSON would throw. Any other body
 * must be JSON, whatever its status.
 */
const get = async (url: string, token?: string) => {
  const res = await app.inject({ url, headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
};
const post = async (url: string, payload: unknown, token?: string) => {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
};
/**
 * Returns the user next to the token, since several personal paths contain the user's own id and
 * compare it with the token.
 */
const signIn = async (role: string): Promise<{ token: string; user: { _id: string } }> =>
  (await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role } })).json();
const names = (list: { name: string }[]) => list.map((x) => x.name);

describe('path forms', () => {
  test('store, vendor and marketplace paths each read their own catalogue', async () => {
    // Each entry pairs a path with a check of its body. The scope lies in the form of the path: a
    // search for "tomato" finds Cherry Tomatoes in the store, Organic Tomatoes at the vendor and
    // both, in that order, on the marketplace path. The lists of names are compared in order as
    // well.
    const cases: [string, (body: any) => void][] = [
      [`/category/list/${S}/parent/6`, (b) => assert.equal(b.length, 6)],
      [
        `/category/list/${S}/parent`,
        (b) => assert.ok(b.length > 6 && b.every((c: any) => !c.parent)),
      ],
      [
        `/category/list/${S}/mv-parent`,
        (b) => assert.ok(b.some((c: any) => c.store === GREEN_BASKET_ID)),
      ],
      [
        `/category/list/${S}/seasonal`,
        (b) =>
          assert.deepEqual(names(b), ['Festive Specials', 'Monsoon Essentials', 'Mango Season']),
      ],
      [
        `/category/list/sub-categories/${S}/${CAT.fruits}`,
        (b) => assert.deepEqual(names(b), ['Mango Season', 'Exotic Fruits']),
      ],
      [
        `/category/vendor/list/${GREEN_BASKET_ID}/parent`,
        (b) => assert.deepEqual(names(b), ['Farm Fresh']),
      ],
      [
        `/category/vendor/list/sub-categories/${GREEN_BASKET_ID}/${fixedId('c', 0x110)}`,
        (b) => assert.deepEqual(names(b), ['Exotic Greens']),
      ],
      [
        `/product/list/recent/${S}`,
        (b) => assert.ok(b.length > 0 && b.every((p: any) => p.store === S)),
      ],
      [
        `/product/list/mv-trending/${S}`,
        (b) => assert.ok(b.some((p: any) => p.store === GREEN_BASKET_ID)),
      ],
      [`/product/list/coming-soon/${S}`, (b) => assert.ok(b.every((p: any) => p.isComingSoon))],
      [
        `/product/list/catalogue/${GREEN_BASKET_ID}/1/0`,
        (b) =>
          assert.ok(
            b.results.length === 4 && b.results.every((p: any) => p.store === GREEN_BASKET_ID),
          ),
      ],
      [
        `/search/vendor/${GREEN_BASKET_ID}?keyword=tomato`,
        (b) => assert.deepEqual(names(b.products), ['Organic Tomatoes']),
      ],
      [
        `/search/${S}?keyword=tomato`,
        (b) => assert.deepEqual(names(b.products), ['Cherry Tomatoes']),
      ],
      [
        `/search/mv/${S}?keyword=tomato`,
        (b) => assert.deepEqual(names(b.products), ['Cherry Tomatoes', 'Organic Tomatoes']),
      ],
      [
        `/banner/list/${GREEN_BASKET_ID}`,
        (b) => assert.ok(b.length > 0 && b.every((x: any) => x.store === GREEN_BASKET_ID)),
      ],
      [
        `/deal/list/app/${S}`,
        (b) =>
          assert.deepEqual(
            b.map((g: any) => g.frequency),
            ['Daily', 'Weekly', 'Monthly'],
          ),
      ],
    ];
    // The status is checked before the body, with the path as message, so a failing route is named
    // instead of surfacing as an error inside its check.
    for (const [url, check] of cases) {
      const res = await get(url);
      assert.equal(res.status, 200, url);
      check(res.body);
    }
  });

  test('unknown owners are 404, malformed ids and page numbers 400', async () => {
    const unknown = '64a1f0c2b7e4d93a1c5e0000';
    // The first three use a well-formed id that nobody owns. The last uses the store's own id on a
    // vendor path: it exists, but not as a vendor, and so is 404 too.
    for (const url of [
      `/category/list/${unknown}/parent`,
      `/banner/list/${unknown}`,
      `/product/list/catalogue/${unknown}/1/0`,
      `/category/vendor/list/${S}/parent`,
    ]) {
      assert.equal((await get(url)).status, 404, url);
    }
    // Three kinds of malformed request: an id of the wrong form, a page number of 0, since pages
    // count from 1, and a search without a keyword.
    for (const url of [
      `/banner/list/not-an-id`,
      `/product/list/${S}/${CAT.fruits}/0/15`,
      `/search/${S}`,
    ]) {
      assert.equal((await get(url)).status, 400, url);
    }
  });

  test('the catalogue pages its results and keeps the total', async () => {
    const first = (await get(`/product/list/catalogue/${S}/1/0`)).body;
    const total = first.totalResults;
    assert.ok(total > 500);
    // The path does not state a page size, so it is taken from the length of the first page. The
    // last page must then hold at least one result and no more than a full page.
    const lastPage = Math.ceil(total / first.results.length);
    const last = (await get(`/product/list/catalogue/${S}/${lastPage}/${total}`)).body;
    assert.equal(last.pageNumber, lastPage);
    assert.equal(last.totalResults, total);
    assert.ok(last.results.length > 0 && last.results.length <= first.results.length);
  });
});

describe('paged products of a category', () => {
  const page = (n: number, query = '') =>
    get(`/product/list/${S}/${CAT.bulkPantry}/${n}/15${query}`);

  test('500 bulk products: full pages, a short last page, nothing beyond', async () => {
    const first = (await page(1)).body;
    // Replacing the items by their number lets one comparison cover the whole reply, and a missing
    // or additional key would fail it. 500 products at 15 a page make 34 pages: 33 full ones hold
    // 495, which leaves the 5 checked on page 34.
    assert.deepEqual(
      { ...first, items: first.items.length },
      { items: 15, totalItems: 500, pageNumber: 1, totalPages: 34, itemsPerPage: 15 },
    );
    assert.equal((await page(34)).body.items.length, 5);
    // A page past the end is not an error: it has no items, but keeps the total and repeats the
    // page number asked for.
    const beyond = (await page(35)).body;
    assert.deepEqual([beyond.items.length, beyond.totalItems, beyond.pageNumber], [0, 500, 35]);
  });

  test('a main category lists the products of its sub-categories too', async () => {
    const body = (await get(`/product/list/${S}/${CAT.fruitsVeg}/1/50`)).body;
    const cat = (await get(`/category/list/${S}/parent`)).body.find(
      (c: any) => c._id === CAT.fruitsVeg,
    );
    // The count shown on the category and the total of its product list must agree, so both have
    // to include the sub-categories in the same way.
    assert.equal(body.totalItems, cat.products);
    assert.ok(body.items.some((p: any) => p._id === PROD.alphonso));
  });

  test('the keyword arrives whole when it holds "&" and matches regardless of case', async () => {
    // encodeURIComponent turns "&" into %26. Left as it is, it would end the parameter and the
    // server would see only "SALT ". The match also has to ignore case, since the product is
    // written "Salt & Pepper Peanuts".
    const found = (
      await get(
        `/product/list/${S}/${CAT.snacksBev}/1/15?keyword=${encodeURIComponent('SALT & pepper')}`,
      )
    ).body;
    assert.deepEqual(names(found.items), ['Salt & Pepper Peanuts']);
    const search = (await get(`/search/${S}?keyword=${encodeURIComponent('milk & c')}`)).body;
    assert.deepEqual(names(search.categories), ['Milk & Curd']);
    const none = (
      await get(`/product/list/${S}/${CAT.snacksBev}/1/15?keyword=${encodeURIComponent('zzz')}`)
    ).body;
    // Without a match the number of pages is 0, not 1.
    assert.deepEqual([none.items.length, none.totalItems, none.totalPages], [0, 0, 0]);
  });

  test('recently ordered needs the signed-in user and pages by 15', async () => {
    const { token, user } = await signIn('customer');
    const url = `/product/list/recently-ordered/${S}/${user._id}/1/15`;
    assert.equal((await get(url)).status, 401);
    const res = (await get(url, token)).body;
    assert.equal(res.items.length, 15);
    assert.ok(res.totalItems > 15);
    // The same token with another user's id in the path: being signed in is not enough, the id has
    // to be the caller's own.
    assert.equal((await get(url.replace(user._id, fixedId('5', 1)), token)).status, 403);
  });
});

describe('cart refresh and contracts', () => {
  test('answers the current records: changed price, stock and cap; gone products left out', async () => {
    const variant = prodId(0x112);
    // Eight ids go in and four records come back. The discontinued product, the hamper, the
    // vendor's product and the last id are left out without an error.
    const ids = [
      PROD.onion,
      PROD.carrot,
      PROD.avocado,
      PROD.discontinued,
      PROD.hamper,
      variant,
      fixedId('f', 0x10),
      fixedId('d', 0xfff),
    ];
    const res = await post(`/product/cart/${S}`, ids);
    assert.equal(res.status, 200);
    // Records are looked up by id and the keys sorted before comparing, so the test does not
    // depend on the order of the reply.
    const byId = Object.fromEntries(res.body.map((p: any) => [p._id, p]));
    assert.deepEqual(
      Object.keys(byId).sort(),
      [PROD.onion, PROD.carrot, PROD.avocado, variant].sort(),
    );
    const listed = (await get(`/product/${PROD.onion}`)).body;
    // The cart answers 46 for the onion while the product's own path answers 40. That gap lets a
    // client see a price change when it refreshes its cart.
    assert.deepEqual([listed.price, byId[PROD.onion].price], [40, 46]);
    assert.deepEqual([byId[PROD.carrot].inStock, byId[PROD.carrot].quantity], [false, 0]);
    assert.equal(byId[PROD.avocado].orderCap, 3);
    // The vendor's product that the store's cart left out is answered on the marketplace path.
    const mv = await post(`/product/cart/mv/${S}`, [fixedId('f', 0x10)]);
    assert.equal(mv.body.length, 1);
    // The body has to be the bare array of ids; the same ids wrapped in an object are refused.
    assert.equal((await post(`/product/cart/${S}`, { ids })).status, 400);
  });

  test('the category tree carries each category with its parents', async () => {
    const res = await post(`/product/cart/category/tree/${S}`, [
      CAT.seasonalFruits,
      CAT.seasonalFruits,
      CAT.staples,
    ]);
    // Three ids with one repeated give two trees, in the order in which they were first asked for.
    // Each parent is nested in its child up to a main category, which has no parent: Mango Season,
    // then Fruits, then Fruits & Vegetables.
    assert.equal(res.body.length, 2);
    const [mango, staples] = res.body;
    assert.deepEqual(
      [mango.parent.name, mango.parent.parent.name, mango.parent.parent.parent],
      ['Fruits', 'Fruits & Vegetables', undefined],
    );
    assert.equal(staples.parent, undefined);
  });

  test('contracts need a token and belong to their own customer', async () => {
    const { token, user } = await signIn('customer');
    const url = `/contract/list/items/${S}/${user._id}`;
    assert.equal((await get(url)).status, 401);
    const other = await signIn('owner');
    // Even the owner's token is refused, because the id in the path belongs to the customer.
    assert.equal((await get(url, other.token)).status, 403);
    const contracts = (await get(url, token)).body;
    assert.deepEqual(contracts, [
      { _id: PROD.atta, price: 199, minOrderCap: 0 },
      { _id: PROD.chips, price: 18, minOrderCap: 10 },
    ]);
  });
});

describe('store reads', () => {
  test('vendors: every active one in one page; verification of a closed-down vendor is empty', async () => {
    const list = (await get(`/vendor/list/${S}/all-active/1`)).body;
    assert.equal(list.items.length, 12);
    assert.equal(list.totalItems, 12);
    assert.ok(list.items.every((v: any) => v.business._id && v.lat && v.long && v.isActive));
    // The raw response is read here because the reply must be exactly a 200 with an empty body,
    // not an error status for a vendor that has closed down.
    const closedDown = await app.inject({ url: `/vendor/verify/${fixedId('9', 0xb0d)}` });
    assert.deepEqual([closedDown.statusCode, closedDown.body], [200, '']);
    assert.equal(
      (await get(`/vendor/verify/${list.items[0]._id}`)).body.businessName,
      'Green Basket',
    );
  });

  test('deal replies carry their product records', async () => {
    const group = (await get(`/deal/list/app/${S}`)).body[0];
    const deal = (await get(`/deal/${group.children[0]._id}`)).body;
    assert.equal(deal.title, 'Mango Mania');
    // The items come back as full product records in place of bare ids, in the deal's own order.
    assert.deepEqual(
      deal.items.map((p: any) => p._id),
      [PROD.alphonso, prodId(2), prodId(3)],
    );
  });

  test('signed-in reads refuse guests and other users', async () => {
    const { token, user } = await signIn('customer');
    for (const url of [
      `/wishlist/list/${S}`,
      `/user/list/addresses/${user._id}/${S}`,
      `/order/list/${S}/${user._id}/upcoming`,
      `/user/membership/${S}/${user._id}`,
    ]) {
      // Each path is tried first as a guest and then as the user it belongs to, so the 401 is
      // known to come from the missing token and not from a wrong address.
      assert.equal((await get(url)).status, 401, url);
      assert.equal((await get(url, token)).status, 200, url);
    }
    const customer = await signIn('customer');
    // The list of recent orders belongs to administration: a signed-in customer gets 403 where the
    // owner gets 200.
    assert.equal((await get(`/order/list/${S}/recent`, customer.token)).status, 403);
    const owner = await signIn('owner');
    assert.equal((await get(`/order/list/${S}/recent`, owner.token)).status, 200);
  });

  test('wishlist add and remove change the list the next read returns', async () => {
    const { token } = await signIn('customer');
    const before = (await get(`/wishlist/list/${S}`, token)).body.items;
    assert.equal((await post(`/wishlist/${S}/add`, { product: PROD.kiwi }, token)).status, 200);
    // An added product goes to the end of the list. Removing the first entry afterwards must leave
    // the rest in order with kiwi last, and the detailed list has to show the same sequence as
    // records.
    assert.deepEqual((await get(`/wishlist/list/${S}`, token)).body.items, [...before, PROD.kiwi]);
    await post(`/wishlist/${S}/remove`, { product: before[0] }, token);
    const detailed = (await get(`/wishlist/list/${S}/detailed`, token)).body.items;
    assert.deepEqual(
      detailed.map((p: any) => p._id),
      [...before.slice(1), PROD.kiwi],
    );
    assert.equal((await post(`/wishlist/${S}/add`, {}, token)).status, 400);
  });
});
