import { translate } from '../../core/i18n';

/** A field rule: the message to show, or nothing when the text passes. */
export type TextRule = (text: string | undefined) => string | undefined;

export const requiredRule: TextRule = (text) => (text ? undefined : translate('Champ obligatoire'));

/** Required, at least 8 characters, and not made of digits only. */
export const passwordRules: readonly TextRule[] = [
  requiredRule,
  (text) => ((text ?? '').length < 8 ? translate('Minimum 8 caractères') : undefined),
  (text) => (/^[0-9]*$/.test(text ?? '') ? translate('Uniquement numérique') : undefined),
];

/** The message of the first rule that fails. */
export function firstFailure(rules: readonly TextRule[], text: string | undefined): string | undefined {
  for (const rule of rules) {
    const message = rule(text);
    if (message !== undefined) return message;
  }
  return undefined;
}
