/*
 * Importing this module already hands findUser to the session code; register then adds the routes.
 * Reset drops sessions together with accounts, since a token may belong to a sign-up that no
 * longer exists.
 */
import type { FastifyInstance } from 'fastify';
import { clearSessions, setUserDirectory } from '../session';
import { registerCountryRoutes } from './countries';
import { resetDevices } from './devices';
import { findUser, resetDirectory } from './directory';
import { registerAccountRoutes } from './routes';

export { allAccounts, findUser } from './directory';
export { savedDevices } from './devices';

setUserDirectory(findUser);

export function register(app: FastifyInstance): void {
  registerAccountRoutes(app);
  registerCountryRoutes(app);
}

export function reset(): void {
  resetDirectory();
  resetDevices();
  clearSessions();
}
