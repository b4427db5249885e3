/** What "Tenter" makes of the typed answer. */
export type UnlockVerdict = 'hint' | 'unlocked' | 'wrong';

/**
 * The film's reply (any text holding "bonne") earns the hint; only the exact password unlocks — no
 * trimming, exact case. Without a configured password nothing unlocks.
 */
export function judgeUnlockAnswer(text: string, password: string | undefined): UnlockVerdict {
  if (text.includes('bonne')) return 'hint';
  if (password !== undefined && password !== '' && text === password) return 'unlocked';
  return 'wrong';
}

export const UNLOCK_QUESTION = 'Tu veux un bonbon ?';
export const UNLOCK_HINT = 'Non, je veux une bonne réponse…';

export const WRONG_ANSWER_LINES: readonly string[] = [
  'Raté ! Même mon grille-pain aurait trouvé.',
  'Non. Essaie encore, champion.',
  "C'est pas ça, mais l'effort est noté.",
  'Presque… enfin, pas vraiment.',
  'Mauvaise réponse, tu perds un point de VMA.',
  'Négatif. Retourne à l’échauffement.',
  'Ce mot de passe est parti courir sans toi.',
  'Nope. Le chrono tourne.',
  'Tu chauffes… non, tu refroidis.',
  'Même en fractionné, ça ne passe pas.',
  'Erreur 418 : je suis une théière.',
  'Réponse refusée par le jury.',
  'Ça sent le sprint raté.',
  'Non, et ton coach est au courant.',
  'Perdu ! Bois un coup et réessaie.',
];

/** One of the humorous lines, each as likely as the others. */
export function randomWrongAnswerLine(random: () => number = Math.random): string {
  const index = Math.min(WRONG_ANSWER_LINES.length - 1, Math.floor(random() * WRONG_ANSWER_LINES.length));
  return WRONG_ANSWER_LINES[index]!;
}

/** Wrong answers in a row that cost nothing; each one after them doubles the wait, up to a minute. */
const FREE_ATTEMPTS = 3;
const FIRST_WAIT_MS = 1_000;
const LONGEST_WAIT_MS = 60_000;

/**
 * Wrong answers back off, so the password cannot be guessed by hammering "Tenter". The count lives
 * as long as the app runs, across openings of the gate; the right password resets it.
 */
export class UnlockBackOff {
  private wrongInARow = 0;
  private until = 0;

  /** Milliseconds before the next answer is looked at; 0 when it may be now. */
  remainingMs(now: number): number {
    return Math.max(0, this.until - now);
  }

  recordWrong(now: number): void {
    this.wrongInARow += 1;
    const extra = this.wrongInARow - FREE_ATTEMPTS;
    if (extra > 0) this.until = now + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (extra - 1));
  }

  reset(): void {
    this.wrongInARow = 0;
    this.until = 0;
  }
}

export const unlockBackOff = new UnlockBackOff();
