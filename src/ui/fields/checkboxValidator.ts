/** A checkbox passes when checked; unchecked it fails with its required message, or never without one. */
export function checkboxValidationMessage(checked: boolean, requiredMessage: string | undefined): string | undefined {
  return checked ? undefined : requiredMessage;
}
