import type { Haptics } from './haptics.types';

/** Node: the impacts asked for, in order, for tests to read. */
export const impacts: Array<'light' | 'heavy' | 'medium' | 'vibrate'> = [];

export const haptics: Haptics = {
  async light() {
    impacts.push('light');
  },
  async heavy() {
    impacts.push('heavy');
  },
  async medium() {
    impacts.push('medium');
  },
  async vibrate() {
    impacts.push('vibrate');
  },
};
