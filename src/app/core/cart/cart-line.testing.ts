import { CartLine } from '../models';

/** A priced cart line of one unit at 10, with `fields` over it. */
export const cartLine = (id: string, fields: Partial<CartLine> = {}): CartLine => ({
  _id: id,
  qty: 1,
  price: 10,
  minOrderCap: 1,
  hasProcessed: true,
  children: [],
  photos: [],
  ...fields,
});
