import { refusalOf } from '../api/refusals';

/** What a form says under a field it refuses: a translation key and the values it names. */
export interface FieldMark {
  key: string;
  params?: Record<string, string | number>;
}

/** The fields a form refuses, each with what to say under it. */
export type FieldMarks<F extends string> = Partial<Record<F, FieldMark>>;

/** An e-mail address's shape: a local part, "@", and a domain of dotted labels. */
export const EMAIL_PATTERN = /^[A-Z0-9._%+-]{1,64}@(?:[A-Z0-9-]{1,63}\.){1,8}[A-Z]{2,63}$/i;

export const fieldMark = (key: string, params?: FieldMark['params']): FieldMark =>
  params ? { key, params } : { key };

/** Blank: absent, or nothing but white space. */
export const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || String(value).trim() === '';

/** Longer than the platform keeps, counted in characters as it counts them (code points). */
export function isTooLong(value: unknown, max: number): boolean {
  return typeof value === 'string' && [...value].length > max;
}

/** A text field's mark, when it is required and blank or longer than `max`. */
export function textMark(value: unknown, max: number, required: boolean): FieldMark | null {
  if (required && isBlank(value)) return fieldMark('field-required');
  return isTooLong(value, max) ? fieldMark('field-too-long', { max }) : null;
}

/** Marks the form has refused, or none: the form then may send. */
export const hasMarks = (marks: FieldMarks<string>): boolean => Object.keys(marks).length > 0;

/** The form's fields with their marks, taken away from the field the user changed since. */
export function unmark<F extends string>(marks: FieldMarks<F>, field: F): FieldMarks<F> {
  if (!(field in marks)) return marks;
  const rest = { ...marks };
  delete rest[field];
  return rest;
}

const wordBefore = /[A-Za-z0-9_]$/;
const wordAfter = /^[A-Za-z0-9_]/;

/**
 * The form's field that a refusal of the platform names, with the platform's reason to show
 * under it; null when the platform did not refuse, or named none of these fields. The field is
 * named by its record name as a whole word ("orderCap must be at least 1"); the first named wins.
 */
export function refusedField<F extends string>(
  error: unknown,
  fields: readonly F[],
): { field: F; reason: string } | null {
  const reason = refusalOf(error);
  if (!reason) return null;
  let found: { field: F; at: number } | null = null;
  for (const field of fields) {
    let at = reason.indexOf(field);
    while (at >= 0) {
      const whole =
        !wordBefore.test(reason.slice(0, at)) && !wordAfter.test(reason.slice(at + field.length));
      if (whole) break;
      at = reason.indexOf(field, at + 1);
    }
    if (at >= 0 && (!found || at < found.at)) found = { field, at };
  }
  return found ? { field: found.field, reason } : null;
}

/**
 * The mark of the field a platform refusal names, saying the platform's reason (through the
 * dictionary, as the platform may answer with a key); null when it names none of the fields.
 */
export function refusalMarks<F extends string>(
  error: unknown,
  fields: readonly F[],
  translate: (key: string) => string,
): FieldMarks<F> | null {
  const refusal = refusedField(error, fields);
  if (!refusal) return null;
  const marks: FieldMarks<F> = {};
  marks[refusal.field] = fieldMark('field-refused', { reason: translate(refusal.reason) });
  return marks;
}
