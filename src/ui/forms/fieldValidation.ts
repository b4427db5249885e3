/**
 * When a field that validates on user interaction shows its message: once the user has changed it,
 * on every later change, and whenever its whole form has been validated.
 */
export type ValidationTrigger = {
  readonly interacted: boolean;
  readonly formValidated: boolean;
};

export const untouchedField: ValidationTrigger = { interacted: false, formValidated: false };

/** The message the field shows now, or none. */
export function shownValidationMessage<V = string | null | undefined>(
  validator: ((value: V) => string | undefined) | undefined,
  value: V,
  trigger: ValidationTrigger,
): string | undefined {
  if (validator === undefined) return undefined;
  if (!trigger.interacted && !trigger.formValidated) return undefined;
  return validator(value);
}
