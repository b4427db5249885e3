import type { DevRequest, DevResponse, DevServerApp, Handler } from '../../types';
import { accountState, callerUser } from '../account';
import type { Json } from './json';
import { moduleState } from './moduleState';
import { recordingRoute } from './recordingRoute';

/*
 * The conversations' records, shared by the messaging route modules. Threads and messages keep
 * member and sender ids; they are written out with the users embedded, as the server sends them.
 * The caller is the user of the request's token when the conversations know that user, else the
 * fixture's "me" (the repository tests send no token).
 */

export type StoredThread = Json & { id: number; members: number[]; unread_for?: number[] };
export type StoredMessage = Json & { id: number; thread: number; sender: number; sent_at: string };

/** An uploaded file, served back under the message's address. */
export type StoredFile = { contentType: string; data: Buffer };

type MessagingFixture = {
  pageSize: number;
  me: number;
  users: Record<string, Json>;
  threads: Array<StoredThread & { unread?: boolean }>;
  messages: StoredMessage[];
};

export type MessagingState = Omit<MessagingFixture, 'threads'> & {
  threads: StoredThread[];
  /** By "thread/name" of the file address. */
  files: Map<string, StoredFile>;
};

const STATE_KEY = 'messaging';

export function messagingState(app: DevServerApp): MessagingState {
  return moduleState(app, STATE_KEY, (): MessagingState => {
    const fixture = app.fixture<MessagingFixture>('repos/messaging');
    return {
      ...fixture,
      // The fixture's "unread" is the view of its "me".
      threads: fixture.threads.map(({ unread, ...thread }) => ({
        ...thread,
        unread_for: thread.unread_for ?? (unread ? [fixture.me] : []),
      })),
      files: new Map(),
    };
  });
}

/** Who is asking: the token's user when known to the conversations, else the fixture's "me". */
export function messagingCaller(app: DevServerApp, req: DevRequest): number {
  const state = messagingState(app);
  const id = callerUser(app, req)?.id;
  if (typeof id === 'number' && state.threads.some((thread) => thread.members.includes(id))) return id;
  return state.me;
}

export function messagingUserJson(app: DevServerApp, id: number): Json {
  return messagingState(app).users[String(id)] ?? accountState(app).users.find((user) => user.id === id) ?? { id };
}

export function messageJson(app: DevServerApp, message: StoredMessage): Json {
  const { id, ...fields } = message;
  return {
    id,
    inner_content: '',
    is_file_img: false,
    is_file_audio: false,
    is_edited: false,
    is_auto_message: false,
    ...fields,
    sender: messagingUserJson(app, message.sender),
  };
}

export function newestFirst<T extends { sent_at: string }>(messages: T[]): T[] {
  return [...messages].sort((a, b) => b.sent_at.localeCompare(a.sent_at));
}

export function latestMessage(state: MessagingState, threadId: number): StoredMessage | undefined {
  return newestFirst(state.messages.filter((message) => message.thread === threadId))[0];
}

/** The thread as `viewer` sees it (unread is per member). */
export function threadJson(app: DevServerApp, thread: StoredThread, viewer: number): Json {
  const { id, members, unread_for: unreadFor, ...fields } = thread;
  const latest = latestMessage(messagingState(app), id);
  return {
    id,
    only_for_coach: false,
    only_for_athlete: false,
    read_only: false,
    is_read_only_locked: false,
    deleted: false,
    blocked: false,
    ...fields,
    unread: (unreadFor ?? []).includes(viewer),
    ...(latest ? { latest_message: messageJson(app, latest) } : {}),
    users: members.map((member) => messagingUserJson(app, member)),
  };
}

/** The caller's threads, newest activity first. */
export function threadsByActivity(app: DevServerApp, viewer: number): StoredThread[] {
  const state = messagingState(app);
  const activity = (thread: StoredThread) => latestMessage(state, thread.id)?.sent_at ?? '9999';
  return state.threads
    .filter((thread) => thread.members.includes(viewer))
    .sort((a, b) => activity(b).localeCompare(activity(a)));
}

type StatusOverride = { method: string; path: string; status: number };

const OVERRIDES_KEY = 'messaging.statusOverrides';

function statusOverrides(app: DevServerApp): StatusOverride[] {
  return moduleState(app, OVERRIDES_KEY, (): StatusOverride[] => []);
}

/**
 * The messaging routes: recorded under "messaging", and answering once with another status when a
 * test asked for it (`POST /__control/messaging/next-status {"method", "path", "status"}`), the
 * body kept, so a client's handling of unexpected success codes can be seen.
 */
export function messagingRoute(app: DevServerApp) {
  const route = recordingRoute(app, 'messaging');
  return (method: string, pattern: string, handler: Handler) =>
    route(method, pattern, (req, res) => {
      const overrides = statusOverrides(app);
      const index = overrides.findIndex((entry) => entry.method === req.method && entry.path === req.path);
      if (index < 0) return handler(req, res);
      const { status } = overrides.splice(index, 1)[0]!;
      const replaced: DevResponse = {
        ...res,
        json: (_status, value, headers) => res.json(status, value, headers),
        text: (_status, text, headers) => res.text(status, text, headers),
        empty: (_status, headers) => res.empty(status, headers),
      };
      return handler(req, replaced);
    });
}

export function registerStatusOverrideControl(app: DevServerApp): void {
  app.route('POST', '/__control/messaging/next-status', (req, res) => {
    const body = req.json<Partial<StatusOverride> | null>();
    if (typeof body?.method !== 'string' || typeof body.path !== 'string' || !Number.isInteger(body.status)) {
      res.json(400, { detail: 'Give "method", "path" and "status".' });
      return;
    }
    statusOverrides(app).push({ method: body.method.toUpperCase(), path: body.path, status: body.status! });
    res.json(200, {});
  });
}
