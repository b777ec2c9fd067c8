import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from '../fixtures/types';
import { requireUser } from '../session';

export type AdminModule =
  'Dashboard' | 'Orders' | 'Products' | 'Categories' | 'Customers' | 'Transactions' | 'Reports';

const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** Owners, superadmins and testers hold every module; employees their granted ones; a vendor Dashboard, Orders and its extras. */
export function holdsModule(user: DemoUser, module: AdminModule): boolean {
  if (user.amIOwner || list(user.roles).includes('superadmin')) return true;
  if (user.amIEmployee) return user.role === 'tester' || list(user.modules).includes(module);
  if (user.amIVendor)
    return ['Dashboard', 'Orders', ...list(user.vendorInfo?.modules)].includes(module);
  return false;
}

/** The signed-in user holding one of the modules: 401 without a valid token, 403 without the module. */
export function requireModule(
  request: FastifyRequest,
  reply: FastifyReply,
  ...modules: AdminModule[]
): DemoUser | undefined {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  if (!modules.some((m) => holdsModule(user, m))) {
    void reply.code(403).send({ message: `the ${modules.join(' or ')} module is not granted` });
    return undefined;
  }
  return user;
}

/** The store's staff work on the store and every vendor; a vendor only on its own business. */
export function mayWorkFor(user: DemoUser, owner: string): boolean {
  if (user.amIOwner || user.amIEmployee) return true;
  return !!user.amIVendor && user.business?._id === owner;
}
