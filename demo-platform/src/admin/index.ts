/*
 * Puts the administration routes on one Fastify instance and resets their uploads and reports. A
 * content type parser belongs to the instance it is added to and that instance's children, so the
 * upload route has to be registered on the same app or below it.
 */
import type { FastifyInstance } from 'fastify';
import { installMultipartParser } from './multipart';
import { registerCategoryAdmin } from './routes-categories';
import { registerFileRoutes } from './routes-files';
import { registerProductAdmin } from './routes-products';
import { registerReportRoutes, resetReports } from './routes-reports';
import { registerStoreDataRoutes } from './routes-store-data';
import { resetUploads } from './uploads';

/** The store administration: catalogue writes, uploads, customers, transactions and reports. */
export function register(app: FastifyInstance): void {
  installMultipartParser(app);
  registerFileRoutes(app);
  registerProductAdmin(app);
  registerCategoryAdmin(app);
  registerStoreDataRoutes(app);
  registerReportRoutes(app);
}

export function reset(): void {
  resetUploads();
  resetReports();
}
