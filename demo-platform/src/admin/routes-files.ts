/*
 * Takes in single image uploads and serves them back by path. The upload route first settles
 * whether the caller may write to that owner and folder, then checks the shape of the parsed body,
 * and only then hands the bytes to storeFile. It depends on the multipart parser being installed
 * on the app, since it accepts no body other than a MultipartBody.
 */
import type { FastifyInstance } from 'fastify';
import { checkOwner, idParam, isVerifiedStore, paramsSchema } from '../catalogue/http';
import { requireUser } from '../session';
import { holdsModule, mayWorkFor } from './access';
import { MultipartBody } from './multipart';
import { imageTypeOf, storeFile, storedFile } from './uploads';

/**
 * Node's Base64 decoder skips characters it does not know instead of failing, so the pattern is
 * tested first. For example, YS5wbmc= decodes to a.png, while a missing or malformed header gives
 * undefined, which matches no file name.
 */
const decodeFileName = (header: unknown): string | undefined => {
  if (typeof header !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(header)) return undefined;
  return Buffer.from(header, 'base64').toString('utf8');
};

export function registerFileRoutes(app: FastifyInstance): void {
  app.post<{ Params: { owner: string; folder: 'profiles' | 'products' } }>(
    '/file/upload/:owner/:folder/image',
    {
      schema: {
        params: paramsSchema({
          owner: idParam,
          folder: { type: 'string', enum: ['profiles', 'products'] },
        }),
      },
    },
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const { owner, folder } = req.params;
      if (folder === 'profiles') {
        // Anyone signed in keeps a photo of their own in the store's folder.
        if (!isVerifiedStore(owner))
          return reply.code(404).send({ message: `unknown store ${owner}` });
      } else {
        checkOwner(owner);
        // Both checks are needed: an employee may work for every owner but still needs the module,
        // and a vendor with the module is still held to its own business.
        if (!holdsModule(user, 'Products') || !mayWorkFor(user, owner)) {
          return reply
            .code(403)
            .send({ message: 'no right to upload product photos for this owner' });
        }
      }
      const body = req.body;
      if (!(body instanceof MultipartBody))
        return reply.code(400).send({ message: 'a multipart/form-data body is expected' });
      // Text fields are refused as well, not only a second file.
      if (
        body.files.length !== 1 ||
        body.files[0].field !== 'file' ||
        Object.keys(body.fields).length
      ) {
        return reply.code(400).send({ message: 'exactly one file part named "file" is expected' });
      }
      const [part] = body.files;
      if (!part.filename)
        return reply.code(400).send({ message: 'the file part has no file name' });
      if (decodeFileName(req.headers['x-filename']) !== part.filename) {
        return reply.code(400).send({ message: 'x-filename must be the Base64 of the file name' });
      }
      if (!part.data.length) return reply.code(400).send({ message: 'the file is empty' });
      // The content type is worked out from the bytes; the type declared in the part's headers is
      // not used.
      const file = storeFile({
        owner,
        folder,
        data: part.data,
        contentType: imageTypeOf(part.data),
      });
      // Fastify sends a string as plain text unless told otherwise, so the JSON type is set by
      // hand.
      return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify({ file }));
    },
  );

  // Uploaded files, where the app's storage links point (the content address of the owner's files).
  app.get<{ Params: { '*': string } }>('/cdn/uploads/*', async (req, reply) => {
    // The wildcard holds only what follows the route's prefix, so uploads/ is put back to form the
    // key: /cdn/uploads/a/b looks up uploads/a/b.
    const file = storedFile('uploads/' + req.params['*']);
    if (!file) return reply.code(404).send({ message: 'no such file' });
    return reply
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .type(file.contentType)
      .send(file.data);
  });
}
