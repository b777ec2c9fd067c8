import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

const here =
  typeof __dirname !== 'undefined' ? __dirname : path.dirname(fileURLToPath(import.meta.url));
export const LOCALES_DIR = path.resolve(here, '../../locales');

const LANGUAGE_CODE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;

/** One dictionary per language, merged from the area files at each request so edits show at once. */
export function dictionaryOf(lang: string, dir = LOCALES_DIR): Record<string, string> | undefined {
  if (!LANGUAGE_CODE.test(lang)) return undefined;
  const folder = path.join(dir, lang);
  if (!existsSync(folder)) return undefined;
  const files = readdirSync(folder)
    .filter((f) => f.endsWith('.json'))
    .sort();
  const merged: Record<string, string> = {};
  for (const file of files)
    Object.assign(merged, JSON.parse(readFileSync(path.join(folder, file), 'utf8')));
  return merged;
}

export function registerLocaleRoutes(app: FastifyInstance): void {
  app.get<{ Params: { lang: string } }>(
    '/locales/:lang/translation.json',
    async (request, reply) => {
      const dictionary = dictionaryOf(request.params.lang);
      return dictionary ?? reply.code(404).send({ message: 'language-not-found' });
    },
  );
}
