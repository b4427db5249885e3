import { translate } from '../../core/i18n';

/** One rule of a field: `test` answers true when the text breaks it; `message` is already translated. */
export type ValidatorRule = {
  readonly test: (text: string | null | undefined) => boolean;
  readonly message: string;
};

/** What a field calls to validate its text: a message to show, or none when the text is valid. */
export type FieldValidator = (text: string | null | undefined) => string | undefined;

/**
 * The rules of one field, in the order they were added. A view makes a new builder each time it builds
 * the field, so the messages are translated in the language of that moment.
 */
export class ValidatorBuilder {
  private readonly rules: ValidatorRule[] = [];

  /** Appends a rule after those already there. */
  addRule(rule: ValidatorRule): this {
    this.rules.push(Object.freeze({ ...rule }));
    return this;
  }

  /** Appends a rule made of a test and a French message, translated now. */
  addRuleWith(test: ValidatorRule['test'], frenchMessage: string): this {
    return this.addRule({ test, message: translate(frenchMessage) });
  }

  /** An absent or empty text fails; a text of spaces passes (nothing is trimmed). */
  addRequiredRule(): this {
    return this.addRuleWith((text) => text == null || text.length === 0, 'Champ obligatoire');
  }

  /** The message of the first failing rule; later rules are not tested. */
  validateWithRules(text: string | null | undefined): string | undefined {
    for (const rule of this.rules) {
      if (rule.test(text)) return rule.message;
    }
    return undefined;
  }

  /** `validateWithRules` bound to this builder, as a field's validator. */
  get validator(): FieldValidator {
    return (text) => this.validateWithRules(text);
  }
}

/** The validator nearly every form field uses. */
export function requiredValidator(): FieldValidator {
  return new ValidatorBuilder().addRequiredRule().validator;
}
