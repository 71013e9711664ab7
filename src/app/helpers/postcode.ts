/** UK postcode: area, district (digits or digit and letter), optional space, sector and unit. */
const UK_POSTCODE = /^[A-Za-z]{1,2}(\d{1,2}|\d[A-Za-z])\s?\d[A-Za-z]{2}\s*$/;
const FIVE_DIGITS = /^[0-9]{5}$/;
const SWISS_POSTCODE = /^[1-9][0-9]{3}$/;

interface PostcodeRule {
  required: boolean;
  pattern: RegExp;
  suggestion: string;
}

const RULES: Readonly<Record<string, PostcodeRule>> = {
  GB: { required: true, pattern: UK_POSTCODE, suggestion: 'QB27 4HT' },
  FR: { required: false, pattern: FIVE_DIGITS, suggestion: '22345' },
  DE: { required: false, pattern: FIVE_DIGITS, suggestion: '22345' },
  CH: { required: false, pattern: SWISS_POSTCODE, suggestion: '1543' },
};

const DEFAULT_SUGGESTION = 'QB27 4HT';

/** Whether a country asks for a postcode, and in which form. */
export class Postcode {
  private readonly rule: PostcodeRule | undefined;

  constructor(country?: string | null) {
    this.rule = country ? RULES[country] : undefined;
  }

  shouldShow(): boolean {
    return this.rule !== undefined;
  }

  isRequired(): boolean {
    return this.rule?.required ?? false;
  }

  getValidationRegex(): RegExp | undefined {
    return this.rule?.pattern;
  }

  /** A sample postcode for the field's placeholder and messages. */
  getSuggestion(): string {
    return this.rule?.suggestion ?? DEFAULT_SUGGESTION;
  }
}
