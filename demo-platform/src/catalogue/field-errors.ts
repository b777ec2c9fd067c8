import type { FastifySchemaValidationError } from 'fastify';

/**
 * A refused body's message names the field first, as the record names it ("orderCap must be >= 1"),
 * so that a form can mark the field; other parts of a request keep their prefix ("params/store ...").
 */
export function namingTheField(errors: FastifySchemaValidationError[], dataVar: string): Error {
  const [error] = errors;
  const params = error.params as {
    missingProperty?: string;
    additionalProperty?: string;
    limit?: number;
  };
  const field = error.instancePath.split('/')[1] ?? '';
  let message: string;
  if (error.keyword === 'required') message = `${params.missingProperty} is required`;
  else if (error.keyword === 'additionalProperties')
    message = `${params.additionalProperty} is not a field of this record`;
  else if (error.keyword === 'maxLength')
    message = `${field} must be at most ${params.limit} characters`;
  else message = `${field || dataVar} ${error.message ?? 'is not valid'}`;
  return new Error(dataVar === 'body' ? message : `${dataVar}/${message}`);
}
