import { Category, Product } from '../../core/models';
import {
  ProductDraft,
  canRemove,
  isProductMadeBy,
  parentCandidates,
  photoBoxes,
  productBody,
  productMarks,
  removePhoto,
  reorderCategories,
  setAsDp,
  startProduct,
} from './product-form.logic';

describe('product form rules', () => {
  it('a new product starts in stock and active with six empty boxes; an existing one is copied', () => {
    expect(startProduct({} as Product)).toEqual({
      inStock: true,
      isActive: true,
      description: '',
      photos: [null, null, null, null, null, null],
    });
    const listed = {
      _id: 'p1',
      name: 'Kiwi',
      photos: ['a.png'],
      category: { _id: 'c1', name: 'Fruits' },
    } as Product;
    const draft = startProduct(listed);
    draft.name = 'Green Kiwi';
    (draft.category as Category).name = 'changed';
    expect(listed.name).toBe('Kiwi');
    expect(listed.category?.name).toBe('Fruits');
    expect(draft.photos).toEqual(['a.png', null, null, null, null, null]);
  });

  const valid: ProductDraft = {
    name: 'Honey',
    category: 'c1',
    quantity: 5,
    price: 120,
    photos: [],
  };
  it.each<[string, Partial<ProductDraft>, string[]]>([
    ['a complete product', {}, []],
    ['a stock of 0', { quantity: 0 }, []],
    ['numbers typed as text', { quantity: '3' as never, price: '9.5' as never }, []],
    ['a blank name', { name: '   ' }, ['name']],
    ['no category', { category: '' }, ['category']],
    ['a category record without id', { category: { name: 'x' } as Category }, ['category']],
    ['an empty stock', { quantity: undefined }, ['quantity']],
    ['a negative stock', { quantity: -1 }, ['quantity']],
    ['a price of 0', { price: 0 }, ['price']],
    ['an empty price', { price: '' as never }, ['price']],
    ['market price and cap left empty', { marketPrice: undefined, orderCap: undefined }, []],
    [
      'market price and cap typed and cleared',
      { marketPrice: '' as never, orderCap: '' as never },
      [],
    ],
    ['the highest price one payment carries', { price: 1_000_000, marketPrice: 1_000_000 }, []],
    [
      'a cap of 1, texts as long as kept',
      { orderCap: 1, name: 'n'.repeat(200), size: 's'.repeat(60), description: 'd'.repeat(5000) },
      [],
    ],
    ['a price of 1e12', { price: '1e12' as never }, ['price']],
    ['a price past what one payment carries', { price: 1_000_000.01 }, ['price']],
    ['a price that is not a number', { price: 'abc' as never }, ['price']],
    ['a stock of 1.5', { quantity: 1.5 }, ['quantity']],
    ['a stock past what a number holds whole', { quantity: 2 ** 53 }, ['quantity']],
    ['a cap of -2', { orderCap: -2 }, ['orderCap']],
    ['a cap of 0', { orderCap: 0 }, ['orderCap']],
    ['a cap of 2.5', { orderCap: '2.5' as never }, ['orderCap']],
    ['a negative market price', { marketPrice: -1 }, ['marketPrice']],
    [
      '10,000 characters of name and description',
      { name: 'n'.repeat(10_000), description: 'd'.repeat(10_000) },
      ['name', 'description'],
    ],
    ['a size longer than kept', { size: 's'.repeat(61) }, ['size']],
    [
      'everything missing',
      { name: '', category: undefined, quantity: undefined, price: undefined },
      ['name', 'category', 'quantity', 'price'],
    ],
  ])('marks for %s', (_case, change, marked) => {
    expect(Object.keys(productMarks({ ...valid, ...change })).sort()).toEqual([...marked].sort());
  });

  it('says under each field what is wrong, with the bound it breaks', () => {
    expect(
      productMarks(
        {
          ...valid,
          name: '',
          quantity: 1.5,
          price: 1e12,
          marketPrice: -3,
          orderCap: -2,
          size: 's'.repeat(61),
        },
        (n) => `₹${n}`,
      ),
    ).toEqual({
      name: { key: 'field-required' },
      size: { key: 'field-too-long', params: { max: 60 } },
      quantity: { key: 'stock-whole-number' },
      marketPrice: { key: 'amount-out-of-range', params: { max: '₹1000000' } },
      price: { key: 'price-out-of-range', params: { max: '₹1000000' } },
      orderCap: { key: 'order-cap-whole-number' },
    });
  });

  it('sends the record whole: the category as its id, numbers as numbers, empty boxes as null', () => {
    const draft: ProductDraft = {
      _id: 'p1',
      store: 's1',
      name: 'Kiwi',
      category: { _id: 'c1' } as Category,
      quantity: '0' as never,
      price: '40' as never,
      marketPrice: '' as never,
      photos: ['a.png', null, '' as never],
    };
    expect(productBody(draft)).toEqual({
      _id: 'p1',
      store: 's1',
      name: 'Kiwi',
      category: 'c1',
      quantity: 0,
      price: 40,
      marketPrice: null,
      photos: ['a.png', null, null],
    });
    expect('orderCap' in productBody(draft)).toBe(false);
  });

  describe('photo boxes', () => {
    const boxes = ['a', 'b', 'c', null, null, null];
    it.each<[string, (string | null)[], (string | null)[]]>([
      [
        'switching the third photo to the first box',
        setAsDp(boxes, 2),
        ['c', 'a', 'b', null, null, null],
      ],
      ['switching the first photo', setAsDp(boxes, 0), boxes],
      ['removing a photo', removePhoto(boxes, 'b'), ['a', 'c', null, null, null, null]],
      [
        'removing a photo that stands in two boxes',
        removePhoto(['a', 'b', 'a', 'c', null, null], 'a'),
        ['b', 'c', null, null, null, null],
      ],
      [
        'removing one of eight photos',
        removePhoto(['1a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], 'c'),
        ['1a', 'b', 'd', 'e', 'f', 'g', 'h'],
      ],
      ['a record without photos', photoBoxes(undefined), [null, null, null, null, null, null]],
      [
        'a record with seven photos',
        photoBoxes(['1', '2', '3', '4', '5', '6', '7']),
        ['1', '2', '3', '4', '5', '6', '7'],
      ],
    ])('%s', (_case, result, expected) => {
      expect(result).toEqual(expected);
    });

    it('a photo named by digits alone cannot be removed', () => {
      expect([canRemove('1234567'), canRemove('17000.png'), canRemove('uploads/x/1.png')]).toEqual([
        false,
        true,
        true,
      ]);
    });
  });

  it('offers categories in tree order, prefixed by depth, at most five levels down', () => {
    const c = (id: string, name: string, parent?: string): Category => ({
      _id: id,
      name,
      ...(parent ? { parent: { _id: parent } } : {}),
    });
    const chain = ['L1', 'L2', 'L3', 'L4', 'L5', 'L6'].map((id, i) => c(id, id, i ? `L${i}` : 'B'));
    const list = [
      c('B', 'b'),
      c('A2', 'A2', 'A'),
      c('A', 'a'),
      c('A11', 'A11', 'A1'),
      c('A1', 'A1', 'A'),
      c('X', 'orphan', 'gone'),
      ...chain,
    ];
    expect(reorderCategories(list).map((choice) => choice.name)).toEqual([
      'a',
      '- A1',
      '-- A11',
      '- A2',
      'b',
      '- L1',
      '-- L2',
      '--- L3',
      '---- L4',
      '----- L5',
    ]);
    expect(list.find((x) => x._id === 'A')?.name).toBe('a');
  });

  it('a product cannot be its own parent, nor become a variant of a variant', () => {
    const products = [
      { _id: 'p2', name: 'banana' },
      { _id: 'p1', name: 'Apple' },
      { _id: 'v1', name: 'Apple 1 kg', parent: 'p1' },
    ] as Product[];
    expect(parentCandidates(products, 'p1').map((p) => p._id)).toEqual(['p2']);
    expect(parentCandidates(products, undefined).map((p) => p._id)).toEqual(['p1', 'p2']);
  });
});

describe('finding a product added while the reply was lost', () => {
  const firstAttemptAt = Date.parse('2026-12-30T10:00:00Z');
  const body = {
    name: 'Hill Honey ',
    category: 'c1',
    size: '500',
    unit: 'g',
    price: 240.5,
    quantity: 3,
  };
  const listed: Product = {
    _id: 'p9',
    name: 'Hill Honey',
    category: { _id: 'c1' },
    size: '500',
    unit: 'g',
    price: 240.5,
    quantity: 3,
    createdAt: '2026-12-30T10:00:01Z',
  };

  it.each<[string, Partial<Product>, boolean]>([
    ['the same, just added', {}, true],
    ['added by a clock a few minutes behind', { createdAt: '2026-12-30T09:55:00Z' }, true],
    ['an older one alike', { createdAt: '2026-12-30T09:00:00Z' }, false],
    ['without a time it was added', { createdAt: undefined }, false],
    ['another price', { price: 240.4 }, false],
    ['another category', { category: { _id: 'c2' } }, false],
    ['another size', { size: '250' }, false],
    ['another name', { name: 'Hill Honey Jar' }, false],
  ])('%s', (_case, change, expected) => {
    expect(isProductMadeBy({ ...listed, ...change }, body, firstAttemptAt)).toBe(expected);
  });
});
