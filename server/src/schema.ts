import type { FastifyError } from 'fastify';
import { FIRST_DAY, isRecordableDay, isValidDate } from './dates';
import { isDrinkType } from './drink-catalogue';
import { type ApiErrorEntry, invalid } from './errors';

// Request checks are JSON Schemas, compiled and run by Fastify's own Ajv before a handler runs.
// The helpers below keep the schemas short; `validationEntries` turns Ajv's findings into the
// error entries the app reads ({title, details, field}).

export type Schema = Record<string, unknown>;

/** Ajv as the stand-in wants it: no type coercion, every problem reported, nothing removed. */
export const AJV_OPTIONS = {
  customOptions: {
    coerceTypes: false,
    allErrors: true,
    removeAdditional: false,
    useDefaults: false,
    verbose: true,
    // A schema's own wording of its refusal, used in place of the generic one.
    keywords: ['details'],
    formats: {
      day: (text: string) => isValidDate(text),
      'recordable-day': (text: string) => isRecordableDay(text),
      'drink-type': (text: string) => isDrinkType(text),
      // A query filter left empty is no filter.
      'day-or-empty': (text: string) => text === '' || isValidDate(text),
      // A day, or a day and a time of that day, as a date value is sent.
      'day-or-day-time': (text: string) =>
        /^\d{4}-\d{2}-\d{2}( ([01]\d|2[0-3]):[0-5]\d:[0-5]\d)?$/.test(text) &&
        isValidDate(text.slice(0, 10)),
    },
  },
};

export const text = (max = 255, min = 1, extra: Schema = {}): Schema => ({
  type: 'string',
  minLength: min,
  maxLength: max,
  ...extra,
});
// The one rule of every stored free text: none holds a control character (bar the line break,
// carriage return and tab of a text of several lines), a mark that overrides or isolates the
// direction of the text around it, or half of a UTF-16 pair without its other half, which cannot
// be written out as UTF-8. No field of the app types them; stored, they would garble what a
// screen shows or make it read in another order than it was written.
const NEVER_IN_TEXT = '\\u007f-\\u009f\\u202a-\\u202e\\u2066-\\u2069\\ud800-\\udfff';
const ONE_LINE = `^[^\\u0000-\\u001f${NEVER_IN_TEXT}]*$`;
const SEVERAL_LINES = `^[^\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f${NEVER_IN_TEXT}]*$`;

/** A free text a person typed, held to the one rule above. */
export const freeText = (max = 255, min = 1, { severalLines = false } = {}): Schema =>
  text(max, min, {
    pattern: severalLines ? SEVERAL_LINES : ONE_LINE,
    details: 'must not hold control characters, text direction marks or broken characters',
  });
export const number = (extra: Schema = {}): Schema => ({ type: 'number', ...extra });
export const whole = (extra: Schema = {}): Schema => ({ type: 'integer', ...extra });
export const bool: Schema = { type: 'boolean' };
export const oneOf = (values: readonly unknown[]): Schema => ({ enum: [...values] });
/** A calendar day, "YYYY-MM-DD". */
export const day: Schema = {
  type: 'string',
  format: 'day',
  details: 'must be a date in the form YYYY-MM-DD',
};
/** The day of a record (a day's status, wellbeing, journal note): one the app can show, no later than today. */
export const recordDay: Schema = {
  type: 'string',
  format: 'recordable-day',
  details: `must be a date in the form YYYY-MM-DD from ${FIRST_DAY} to today`,
};
/** An optional day filter of a query. */
export const dayFilter: Schema = {
  type: 'string',
  format: 'day-or-empty',
  details: 'must be a date in the form YYYY-MM-DD',
};

/** The same schema, with null allowed too. */
export function nullable(schema: Schema): Schema {
  if ('enum' in schema) return { ...schema, enum: [...(schema['enum'] as unknown[]), null] };
  return { ...schema, type: [schema['type'], 'null'] };
}

export function object(
  properties: Record<string, Schema>,
  required: string[] = [],
  extra: Schema = {},
): Schema {
  return { type: 'object', properties, required, ...extra };
}

/** A record id in the path: a positive whole number; anything else is answered as missing. */
export const idParam: Schema = { type: 'string', pattern: '^[1-9]\\d{0,14}$' };
export const idParams = (...names: string[]): Schema =>
  object(Object.fromEntries(names.map((name) => [name, idParam])), names);

/** A query of optional texts, each at most one value. */
export function query(properties: Record<string, Schema>, required: string[] = []): Schema {
  return object(properties, required);
}

interface AjvError {
  instancePath: string;
  schemaPath: string;
  keyword: string;
  params: Record<string, unknown>;
  parentSchema?: Schema;
}

const label = (field: string) => (field.split('.').at(-1) ?? field).replace(/_/g, ' ');

function typeWord(types: unknown): string {
  const list = (Array.isArray(types) ? types : [types]).filter((type) => type !== 'null');
  const words: Record<string, string> = {
    string: 'a text',
    number: 'a number',
    integer: 'a whole number',
    boolean: 'true or false',
    object: 'an object',
    array: 'a list',
  };
  return list.map((type) => words[String(type)] ?? String(type)).join(' or ');
}

function problem(error: AjvError): string {
  const p = error.params;
  const own = error.parentSchema?.['details'];
  // A schema's own wording is for what it says of the content; length and type speak for themselves.
  if (typeof own === 'string' && !['required', 'type', 'minLength', 'maxLength'].includes(error.keyword)) return own;
  switch (error.keyword) {
    case 'type':
      return `must be ${typeWord(p['type'])}`;
    case 'minLength':
      return p['limit'] === 1
        ? 'must not be empty'
        : `must be at least ${String(p['limit'])} characters`;
    case 'maxLength':
      return `must not be longer than ${String(p['limit'])} characters`;
    case 'minimum':
      return `must be at least ${String(p['limit'])}`;
    case 'maximum':
      return `must not be more than ${String(p['limit'])}`;
    case 'exclusiveMinimum':
      return `must be more than ${String(p['limit'])}`;
    case 'enum':
      return `must be one of: ${(p['allowedValues'] as unknown[]).filter((value) => value !== null).join(', ')}`;
    case 'const':
      return `must be ${JSON.stringify(p['allowedValue'])}`;
    case 'maxProperties':
      return `must not hold more than ${String(p['limit'])} fields`;
    case 'maxItems':
      return `must not hold more than ${String(p['limit'])} entries`;
    case 'propertyNames':
      return 'may only hold fields named with letters, digits and "_"';
    default:
      return 'has an invalid format';
  }
}

/** Ajv's findings as error entries, one per field (the first problem found for it). */
export function validationEntries(error: FastifyError): ApiErrorEntry[] {
  const entries = new Map<string, ApiErrorEntry>();
  for (const found of (error.validation ?? []) as unknown as AjvError[]) {
    // The branches of an alternative speak through the alternative's own refusal.
    if (found.schemaPath.includes('/anyOf/') || found.schemaPath.includes('/oneOf/')) continue;
    const path = found.instancePath
      .split('/')
      .slice(1)
      .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'));
    if (found.keyword === 'required') path.push(String(found.params['missingProperty']));
    const field = path.length > 0 ? path.join('.') : null;
    const key = field ?? '';
    if (entries.has(key)) continue;
    if (field === null) {
      const details =
        found.keyword === 'type' && error.validationContext === 'body'
          ? `The request body must be ${typeWord(found.params['type'])}.`
          : `The request ${problem(found)}.`;
      entries.set(key, invalid(null, details));
      continue;
    }
    const details =
      found.keyword === 'required'
        ? `The ${label(field)} field is required.`
        : `The ${label(field)} field ${problem(found)}.`;
    entries.set(key, invalid(field, details));
  }
  return [...entries.values()];
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The details of the 404 for a malformed id in the path. */
    missing?: string;
  }
}
