/*
 * Serves the country fixtures as a fresh deep copy on each request.
 */
import type { FastifyInstance } from 'fastify';
import { COUNTRIES } from '../fixtures/countries';

export function registerCountryRoutes(app: FastifyInstance): void {
  app.get('/country/list/active', async () => structuredClone(COUNTRIES));
}
