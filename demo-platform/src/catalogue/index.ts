import type { FastifyInstance } from 'fastify';

// Placeholder until the catalogue routes land.
export function register(_app: FastifyInstance): void {}

export function reset(): void {}
