import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from './fixtures/types';

/** Token → user id; users are looked up through the accounts module's directory. */
const tokens = new Map<string, string>();
let directory: (id: string) => DemoUser | undefined = () => undefined;

export function setUserDirectory(lookup: (id: string) => DemoUser | undefined): void {
  directory = lookup;
}

export function issueToken(userId: string): string {
  const token = randomBytes(24).toString('hex');
  tokens.set(token, userId);
  return token;
}

export function revokeToken(token: string): void {
  tokens.delete(token);
}

export function revokeTokensOf(userId: string): void {
  for (const [token, id] of tokens) if (id === userId) tokens.delete(token);
}

export function clearSessions(): void {
  tokens.clear();
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

/** The signed-in user of a request, from `Authorization: Bearer <token>`. */
export function userOf(request: FastifyRequest): DemoUser | undefined {
  const token = tokenOf(request);
  const id = token ? tokens.get(token) : undefined;
  return id ? directory(id) : undefined;
}

/** Sends 401 and returns undefined when the request carries no valid token. */
export function requireUser(request: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
  const user = userOf(request);
  if (!user) void reply.code(401).send({ message: 'unauthorized' });
  return user;
}
