import { after, before, beforeEach } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';

/** The demo platform of this test file, built once and reset before each test (see `useDemoServer`). */
export let app: FastifyInstance;

/** Builds the file's demo platform before its tests, closes it after them and resets it before each. */
export function useDemoServer(): void {
  before(async () => {
    app = buildServer();
    await app.ready();
  });
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__demo/reset' }));
}
