/*
 * Turns a multipart/form-data request into a MultipartBody, which handlers then find as the
 * request body. Fastify buffers the whole body first; parseMultipart then walks from boundary to
 * boundary, reading the headers and data of each part. Malformed input throws through fail, and
 * the installed parser passes that error to done.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A parsed multipart body; logged and shown without the bytes. */
export class MultipartBody {
  constructor(
    readonly files: FilePart[],
    readonly fields: Record<string, string>,
  ) {}

  toJSON() {
    return {
      files: this.files.map(({ field, filename, contentType, data }) => ({
        field,
        filename,
        contentType,
        size: data.length,
      })),
      fields: this.fields,
    };
  }
}

/**
 * Counts the whole body, boundaries and part headers included, so the largest possible file is
 * slightly smaller than 5,242,880 bytes.
 */
export const UPLOAD_LIMIT = 5 * 1024 * 1024;

const CRLF = Buffer.from('\r\n');
const HEADERS_END = Buffer.from('\r\n\r\n');

/**
 * The never return type lets TypeScript treat a value as present after a failed check has called
 * this.
 */
function fail(message: string): never {
  const error = new Error(message) as FastifyError;
  error.statusCode = 400;
  throw error;
}

function boundaryOf(contentType: string): string {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary || boundary.length > 200) fail('multipart body without a boundary');
  return boundary;
}

function dispositionOf(headers: string): { name: string; filename?: string } {
  const line = headers.split('\r\n').find((h) => /^content-disposition:/i.test(h));
  if (!line || !/:\s*form-data/i.test(line)) fail('part without form-data disposition');
  // The leading semicolon keeps a search for name from matching the end of filename.
  const value = (key: string) => new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(line)?.[1];
  const name = value('name');
  if (name === undefined) fail('part without a name');
  return { name, filename: value('filename') };
}

/** Splits a multipart/form-data body into its parts; anything malformed is a 400. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const delimiter = Buffer.from('--' + boundaryOf(contentType));
  let at = body.indexOf(delimiter);
  if (at < 0) fail('multipart body without its boundary');
  const files: FilePart[] = [];
  const fields: Record<string, string> = {};
  for (;;) {
    // Each round starts with at on a delimiter. Two dashes right after it close the body;
    // otherwise a line break must follow.
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') break;
    if (!body.subarray(at, at + 2).equals(CRLF)) fail('malformed multipart boundary');
    const headersEnd = body.indexOf(HEADERS_END, at);
    if (headersEnd < 0) fail('multipart part without headers');
    const headers = body.subarray(at + 2, headersEnd).toString('utf8');
    // The line break before a delimiter belongs to the delimiter, not the data. Searching from
    // headersEnd + 4 also finds it at once for an empty part, whose data then has length 0.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headersEnd + 4);
    if (next < 0) fail('multipart body ends inside a part');
    const data = body.subarray(headersEnd + 4, next);
    const { name, filename } = dispositionOf(headers);
    // An empty file name still makes a file; only a missing one makes a text field, where a
    // repeated name keeps the last value.
    if (filename !== undefined) {
      const type =
        /^content-type:\s*(.+)$/im.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // Copies the bytes, because subarray is only a view and would keep the whole request buffer
      // in memory.
      files.push({ field: name, filename, contentType: type, data: Buffer.from(data) });
    } else fields[name] = data.toString('utf8');
    // Skips the two bytes of the line break, so at is on the delimiter again.
    at = next + 2;
  }
  return new MultipartBody(files, fields);
}

export function installMultipartParser(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
    (request, body, done) => {
      try {
        done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
      } catch (error) {
        done(error as FastifyError, undefined);
      }
    },
  );
}
