import type { KeepAwake } from './keepAwake.types';

/** Node: the tags held, for tests to read. */
export const heldKeepAwakeTags = new Set<string>();

export const keepAwake: KeepAwake = {
  async activate(tag) {
    heldKeepAwakeTags.add(tag);
  },
  async deactivate(tag) {
    heldKeepAwakeTags.delete(tag);
  },
};
