import { Group } from '../../models/teams/group';
import { User } from '../../models/user/user';

export type TreeviewChoice = User | Group | undefined;

/** The stored form: "a-" or "g-" and the id; nothing for no choice. */
export function treeviewChoiceText(choice: TreeviewChoice): string | undefined {
  if (choice instanceof Group) return `g-${choice.id}`;
  if (choice instanceof User) return `a-${choice.id}`;
  return undefined;
}

export type StoredChoice = { kind: string; id: number } | 'none';

/**
 * Reads a stored choice: 'none' when the text is not two parts around one dash; throws when the
 * id part is not a decimal integer.
 */
export function parseTreeviewChoice(text: string | undefined): StoredChoice {
  const parts = (text ?? '').split('-');
  if (text === undefined || text === '' || parts.length !== 2) return 'none';
  const [kind, idText] = parts as [string, string];
  if (!/^[+-]?\d+$/.test(idText.trim())) throw new Error(`Invalid id: ${idText}`);
  return { kind, id: Number.parseInt(idText, 10) };
}
