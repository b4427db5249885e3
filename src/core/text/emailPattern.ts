// Local part: dot-separated runs of anything but < > ( ) [ ] \ . , ; : white space @ and ", or a quoted
// text. Domain: four bracketed groups of one to three digits (not range-checked), or labels of ASCII
// letters, digits and hyphens ending with a top-level label of two letters or more.
const localPart = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const domain = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;

/** A whole text that is one e-mail address. */
export const emailPattern = new RegExp(`^${localPart}@${domain}$`);

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}
