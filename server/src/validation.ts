import { type ApiErrorEntry, invalid, validationFailed } from './errors';
import { isValidDate } from './dates';

export type Body = Record<string, unknown>;

/** The request body as a plain object, or a 422 when it is anything else. */
export function requireObject(body: unknown, field: string | null = null): Body {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw validationFailed([invalid(field, field ? `The ${label(field)} field must be an object.` : 'The request body must be a JSON object.')]);
  }
  return body as Body;
}

// The app's own e-mail rule, so both sides accept the same addresses.
export { EMAIL_PATTERN } from '../../src/app/validators/email-pattern';

interface Presence {
  required?: boolean;
  nullable?: boolean;
}

interface TextRules extends Presence {
  min?: number;
  max?: number;
  pattern?: RegExp;
  patternMessage?: string;
}

interface NumberRules extends Presence {
  min?: number;
  max?: number;
  integer?: boolean;
}

function label(field: string): string {
  return field.replace(/_/g, ' ');
}

/**
 * Reads typed fields off a request body and collects every problem, so that one reply can name
 * all offending fields. A reader returns undefined for a field that is absent or invalid.
 */
export class Validator {
  readonly errors: ApiErrorEntry[] = [];

  constructor(
    private readonly body: Body,
    private readonly prefix = '',
  ) {}

  has(field: string): boolean {
    return this.body[field] !== undefined;
  }

  fail(field: string | null, details: string): void {
    this.errors.push(invalid(field === null ? null : this.prefix + field, details));
  }

  /** Throws one 422 carrying every collected entry. */
  check(): void {
    if (this.errors.length > 0) throw validationFailed(this.errors);
  }

  text(field: string, rules: TextRules = {}): string | null | undefined {
    const value = this.present(field, rules);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string') return this.wrong(field, 'must be a text');
    const min = rules.min ?? 1;
    const max = rules.max ?? 255;
    if (value.length < min) {
      return this.wrong(field, min === 1 ? 'must not be empty' : `must be at least ${min} characters`);
    }
    if (value.length > max) return this.wrong(field, `must not be longer than ${max} characters`);
    if (rules.pattern && !rules.pattern.test(value)) {
      return this.wrong(field, rules.patternMessage ?? 'has an invalid format');
    }
    return value;
  }

  boolean(field: string, rules: Presence = {}): boolean | null | undefined {
    const value = this.present(field, rules);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'boolean') return this.wrong(field, 'must be true or false');
    return value;
  }

  number(field: string, rules: NumberRules = {}): number | null | undefined {
    const value = this.present(field, rules);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'number' || !Number.isFinite(value)) return this.wrong(field, 'must be a number');
    if (rules.integer && !Number.isInteger(value)) return this.wrong(field, 'must be a whole number');
    if (rules.min !== undefined && value < rules.min) return this.wrong(field, `must be at least ${rules.min}`);
    if (rules.max !== undefined && value > rules.max) return this.wrong(field, `must not be more than ${rules.max}`);
    return value;
  }

  oneOf<T extends string>(field: string, values: readonly T[], rules: Presence = {}): T | null | undefined {
    const value = this.present(field, rules);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string' || !values.includes(value as T)) {
      return this.wrong(field, `must be one of: ${values.join(', ')}`);
    }
    return value as T;
  }

  /** A calendar day as "YYYY-MM-DD". */
  date(field: string, rules: Presence = {}): string | null | undefined {
    const value = this.present(field, rules);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string' || !isValidDate(value)) return this.wrong(field, 'must be a date in the form YYYY-MM-DD');
    return value;
  }

  /** Absent stays undefined; null passes only when nullable; a required field must be there. */
  private present(field: string, rules: Presence): unknown {
    const value = this.body[field];
    if (value === undefined) {
      if (rules.required) this.fail(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    if (value === null && !rules.nullable) {
      this.fail(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    return value;
  }

  private wrong(field: string, problem: string): undefined {
    this.fail(field, `The ${label(field)} field ${problem}.`);
    return undefined;
  }
}
