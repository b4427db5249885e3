import { enumOf } from '../codec/enumTable';

/** States of the message input. */
export const MessageTextFormFieldState = enumOf('normal', 'choosingFile', 'recording', 'sending');

export type MessageTextFormFieldState = keyof typeof MessageTextFormFieldState;
