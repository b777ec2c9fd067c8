/*
 * Serves the administration's customer and transaction lists for the store. `storeCustomers`
 * merges signed-up accounts with the customer directory on each call, so new accounts show at
 * once, and the reports use the same function. Both routes check the store first, then the module
 * the user needs.
 */
import type { FastifyInstance } from 'fastify';
import { allAccounts } from '../accounts';
import {
  checkStore,
  idParam,
  keywordQuery,
  matches,
  paged,
  pageParams,
  paramsSchema,
} from '../catalogue/http';
import { ACCOUNTS_JOINED, directoryCustomers, type DirectoryCustomer } from '../fixtures/admin';
import { transactions } from '../checkout';
import { requireModule } from './access';

/**
 * The store's customers, newest first: everyone who signed up (the store's own staff shop too, so
 * the owner is among them) and the customer directory.
 */
export function storeCustomers(): DirectoryCustomer[] {
  // Copies a few named fields, so the rest of the account stays out of lists and reports. An
  // account without a text `createdAt` gets the shared ACCOUNTS_JOINED date.
  const accounts = allAccounts()
    .filter((a) => a.demoRole === 'customer' || a.demoRole === 'owner')
    .map(({ user }) => ({
      _id: user._id,
      name: user.name,
      callingCode: user.callingCode,
      mobile: user.mobile,
      email: user.email,
      createdAt: typeof user['createdAt'] === 'string' ? user['createdAt'] : ACCOUNTS_JOINED,
    }));
  // Comparing as text gives date order as long as the dates share one ISO format.
  return [...accounts, ...directoryCustomers()].sort((a, b) =>
    b.createdAt.localeCompare(a.createdAt),
  );
}

export function registerStoreDataRoutes(app: FastifyInstance): void {
  app.get<{
    Params: { store: string; page: number; size: number };
    Querystring: { keyword?: string };
  }>(
    '/user/list/customers/:store/:page/:size',
    {
      schema: {
        params: paramsSchema({ store: idParam, ...pageParams }),
        querystring: keywordQuery,
      },
    },
    async (req, reply) => {
      checkStore(req.params.store);
      if (!requireModule(req, reply, 'Customers')) return reply;
      const keyword = req.query.keyword;
      // One matching field is enough. Filtering comes before paging, so the totals count matches,
      // not all customers.
      const found = storeCustomers().filter(
        (c) => matches(c.name, keyword) || matches(c.mobile, keyword) || matches(c.email, keyword),
      );
      return paged(found, req.params.page, req.params.size);
    },
  );

  app.get<{ Params: { store: string } }>(
    '/transaction/list/:store',
    { schema: { params: paramsSchema({ store: idParam }) } },
    async (req, reply) => {
      checkStore(req.params.store);
      if (!requireModule(req, reply, 'Transactions')) return reply;
      return transactions();
    },
  );
}
