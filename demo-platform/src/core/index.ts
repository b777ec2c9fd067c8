import type { FastifyInstance } from 'fastify';
import { resetStore } from '../state';
import { registerHookRoutes } from './hooks';
import { registerLocaleRoutes } from './locales';
import { registerMediaRoutes } from './media';
import { registerStoreRoutes } from './store-routes';

export { storeScoped } from './guards';
export { dictionaryOf } from './locales';

export function register(app: FastifyInstance): void {
  registerHookRoutes(app);
  registerStoreRoutes(app);
  registerLocaleRoutes(app);
  registerMediaRoutes(app);
}

export function reset(): void {
  resetStore();
}
