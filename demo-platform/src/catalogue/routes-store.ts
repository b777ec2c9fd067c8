/*
 * Answers reads of store-wide settings and texts: languages, notifications, policies, payment
 * data, enums and coupons. Most routes return fixed fixtures once the store id has been checked.
 * Languages and miscellaneous settings instead depend on the current state.
 */
import type { FastifyInstance } from 'fastify';
import { ABOUT_US, NOTIFICATIONS, POLICIES } from '../fixtures/catalogue/account-texts';
import { isExpired } from '../fixtures/catalogue/checkout-data';
import {
  BANK_ACCOUNT,
  COMMON_ENUMS,
  COUPONS,
  PAYMENT_SETTINGS,
  miscSettingsFor,
} from '../fixtures/catalogue/store-data';
import { store, storeVariant } from '../state';
import {
  checkOwner,
  checkStore,
  checkVerifiedStore,
  idParam,
  paramsSchema,
  requireSelf,
} from './http';

type StoreRoute = { Params: { store: string } };
const storeSchema = { schema: { params: paramsSchema({ store: idParam }) } };

export function registerStoreReads(app: FastifyInstance): void {
  app.get<StoreRoute>('/store/language/list/:store', storeSchema, async (req) => {
    checkStore(req.params.store);
    // `store()` is called on each request, so a changed state shows without registering the routes
    // again.
    return store().languages;
  });
  app.get<{ Params: { store: string; user: string } }>(
    '/notification/list/:store/:user',
    { schema: { params: paramsSchema({ store: idParam, user: idParam }) } },
    async (req, reply) => {
      checkStore(req.params.store);
      if (!requireSelf(req, reply, req.params.user)) return reply;
      // A user gets the notifications meant for everyone plus those that name this user id.
      return NOTIFICATIONS.filter((n) => n.toAll || n.sentTo.includes(req.params.user));
    },
  );
  app.get<StoreRoute>('/policy/list/:store/all', storeSchema, async (req) => {
    checkVerifiedStore(req.params.store);
    return POLICIES;
  });
  app.get<StoreRoute>('/about/list/:store', storeSchema, async (req) => {
    checkVerifiedStore(req.params.store);
    return ABOUT_US;
  });
  app.get<StoreRoute>('/integration/list/payment/:store', storeSchema, async (req) => {
    checkStore(req.params.store);
    return PAYMENT_SETTINGS;
  });
  app.get<StoreRoute>('/bank-account/:store', storeSchema, async (req) => {
    checkVerifiedStore(req.params.store);
    return BANK_ACCOUNT;
  });
  // The enums belong to no store, so this route takes no id and checks none.
  app.get('/common-enums', async () => COMMON_ENUMS);
  // The settings depend on the checked owner and on the store variant in force when the request
  // arrives.
  app.get<{ Params: { owner: string } }>(
    '/store/misc-settings/:owner',
    { schema: { params: paramsSchema({ owner: idParam }) } },
    async (req) => miscSettingsFor(checkOwner(req.params.owner), storeVariant()),
  );
  app.get<{ Params: { kind: 'orders' | 'subscriptions'; store: string } }>(
    '/coupon/list/:kind/:store/active',
    {
      schema: {
        params: paramsSchema({
          kind: { type: 'string', enum: ['orders', 'subscriptions'] },
          store: idParam,
        }),
      },
    },
    async (req) => {
      checkStore(req.params.store);
      // Expiry is judged at the moment of the request. Staff-only coupons are hidden from this
      // list for everyone, staff included, yet staff can still enter such a code at the coupon
      // validation route.
      return COUPONS.filter(
        (c) =>
          c.isActive && !c.staffOnly && !isExpired(c, new Date()) && c.kind === req.params.kind,
      );
    },
  );
}
