import type { ReactNode } from 'react';

import type { Message } from '../../models/messaging/message';
import type { Thread } from '../../models/messaging/thread';
import type { User } from '../../models/user/user';

/** What the conversation's header shows; the shell draws it. */
export type ChatHeaderProps = {
  title: string;
  subtitle?: string;
  avatar?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  onTitlePressed?: () => void;
};

/** What the conversation screen needs of the app around it, plugged in by the composition. */
export type ConversationServices = {
  renderHeader(props: ChatHeaderProps): ReactNode;
  /** Given when the screen was opened with a page to go back to. */
  back?: () => void;
  openImage(imageUrl: string, fileName: string): void;
  /** The training session the conversation is about, else the calendar. */
  openSession(thread: Thread): void;
  openLocalFile(path: string): Promise<boolean>;
  /** Reporting a conversation, a member or a message, and blocking a member. */
  report?: (thread: Thread, user: User | undefined, message: Message | undefined) => void;
  block?: (threadId: number, user: User) => void;
};
