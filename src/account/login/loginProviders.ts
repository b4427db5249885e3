import { atom } from 'jotai';

/** A login request is out: the "Connexion" button shows its loader. */
export const loginLoadingProvider = atom(false);
