/*
 * Assembles the catalogue's HTTP surface on one Fastify app and can put its data back to the
 * starting state. Setting up adds each route group and then publishes the address and coordinates
 * of each listing in db, so the distance lookup can resolve them. A reset reseeds the shared db
 * and publishes again, because the place registry is fed from db.listings and is not refreshed by
 * the reseed call itself.
 */
import type { FastifyInstance } from 'fastify';
import { registerKnownPlace } from '../scripts';
import { db, reseed } from './db';
import { registerAddresses } from './routes-addresses';
import { registerAdmin } from './routes-admin';
import { registerBench } from './routes-bench';
import { registerCart } from './routes-cart';
import { registerCheckout } from './routes-checkout';
import { registerCategories } from './routes-categories';
import { registerHome } from './routes-home';
import { registerOrders } from './routes-orders';
import { registerProducts } from './routes-products';
import { registerStoreReads } from './routes-store';
import { registerUser } from './routes-user';
import { registerWallet } from './routes-wallet';
import { registerWishlist } from './routes-wishlist';

/** Lets the stand-in distance matrix resolve vendor addresses sent as plain text. */
function publishVendorPlaces(): void {
  for (const listing of db.listings)
    registerKnownPlace(listing.businessAddress, listing.lat, listing.long);
}

export function register(app: FastifyInstance): void {
  registerCategories(app);
  registerProducts(app);
  registerCart(app);
  registerHome(app);
  registerStoreReads(app);
  registerWishlist(app);
  registerCheckout(app);
  registerOrders(app);
  registerUser(app);
  registerWallet(app);
  registerAddresses(app);
  registerAdmin(app);
  registerBench(app);
  publishVendorPlaces();
}

/** Reseeds every catalogue record, order, wishlist and user record from the fixtures. */
export function reset(): void {
  reseed();
  // Has to come after reseed: the loop reads db.listings as it stands at that moment.
  publishVendorPlaces();
}
