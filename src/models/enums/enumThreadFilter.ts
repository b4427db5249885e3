import { enumOf } from '../codec/enumTable';

/** Filters of the conversation list, in declaration order. */
export const EnumThreadFilter = enumOf('workout', 'conv', 'unread');

export type EnumThreadFilter = keyof typeof EnumThreadFilter;
