import { atom } from 'jotai';

import type { Message } from '../../models/messaging/message';

/** The message being edited and the conversation the edit was started in. */
export type MessageEdit = { readonly message: Message; readonly threadId: number };

/** The one edit under way in the app, if any. */
export const messageEditProvider = atom<MessageEdit | undefined>(undefined);

/** The message being edited, none when no edit is under way. */
export const editedMessageProvider = atom((get) => get(messageEditProvider)?.message);
