import type { DevRequest, DevServerApp } from '../types';
import { accountState } from './account';
import type { Json } from './shared/json';
import {
  messagingCaller,
  messagingRoute,
  messagingState,
  registerStatusOverrideControl,
  threadJson,
  type StoredMessage,
  type StoredThread,
} from './shared/messagingRecords';
import { nextIdOf } from './shared/nextIdOf';

/*
 * Opening, reading and reporting conversations, and the files of messages as the media storage
 * serves them. Requests are recorded under the kind "messaging", as the other messaging routes.
 */

const API = '/mobile-api';

const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((id): id is number => Number.isInteger(id)) : [];

/** The members the groups bring: their athletes and managers. */
function groupMembers(app: DevServerApp, groupIds: number[]): number[] {
  const groups = accountState(app).groups.filter((group) => groupIds.includes(group.id));
  return groups.flatMap((group) => [...group.users, ...group.managers]);
}

type LongConversation = {
  subject: string;
  members: number[];
  startsAt: string;
  stepMinutes: number;
  pageSize: number;
  texts: string[];
};

export function register(app: DevServerApp): void {
  const route = messagingRoute(app);
  const state = () => messagingState(app);
  registerStatusOverrideControl(app);
  const findThread = (req: DevRequest) => {
    const me = messagingCaller(app, req);
    return state().threads.find((thread) => String(thread.id) === req.params.thread && thread.members.includes(me));
  };

  // One conversation with every recipient, or with cci one per recipient (answered as a page).
  route('POST', `${API}/threads/`, (req, res) => {
    const body = req.json<Json | null>();
    const first = body?.latest_message as Json | undefined;
    if (!body || typeof first?.inner_content !== 'string') {
      res.json(400, { latest_message: ['This field is required.'] });
      return;
    }
    const current = state();
    const me = messagingCaller(app, req);
    const recipients = [...new Set([...ids(body.users), ...groupMembers(app, ids(body.groups))])].filter(
      (id) => id !== me,
    );
    if (recipients.length === 0) {
      res.json(400, { users: ['Choose at least one recipient.'] });
      return;
    }
    const open = (members: number[]): Json => {
      const thread: StoredThread = {
        id: nextIdOf(current.threads),
        members: [me, ...members],
        unread_for: members,
        subject: typeof body.subject === 'string' ? body.subject : '',
        only_for_coach: body.only_for_coach === true,
        only_for_athlete: body.only_for_athlete === true,
        read_only: body.read_only === true,
      };
      current.threads.push(thread);
      const message: StoredMessage = {
        id: nextIdOf(current.messages),
        thread: thread.id,
        sender: me,
        sent_at: new Date().toISOString(),
        inner_content: first.inner_content as string,
      };
      current.messages.push(message);
      return threadJson(app, thread, me);
    };
    if (body.cci === true) {
      const results = recipients.map((recipient) => open([recipient]));
      res.json(201, { count: results.length, next: null, previous: null, results });
    } else {
      res.json(201, open(recipients));
    }
  });

  route('GET', `${API}/threads/:thread/read/`, (req, res) => {
    const thread = findThread(req);
    if (!thread) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    const me = messagingCaller(app, req);
    thread.unread_for = (thread.unread_for ?? []).filter((id) => id !== me);
    res.empty(204);
  });

  route('POST', `${API}/threads/:thread/report/`, (req, res) => {
    const thread = findThread(req);
    const body = req.json<Json | null>();
    if (!thread || !body) {
      res.json(thread ? 400 : 404, { detail: thread ? 'Invalid report.' : 'Not found.' });
      return;
    }
    if (body.block_thread === true) thread.blocked = true;
    const blocked = body.user_id;
    if (body.block_user === true && Number.isInteger(blocked)) {
      const me = accountState(app).users.find((user) => user.id === messagingCaller(app, req));
      if (me) me.blocked_users = [...new Set([...ids(me.blocked_users), blocked as number])];
    }
    res.empty(204);
  });

  /*
   * A conversation of many messages between the fixture's two members, their senders alternating,
   * one every stepMinutes: `POST /__control/messaging/long-conversation {"count"}` (5,000 unless told).
   * Pages get the fixture's size. Answers the new thread's id and its first and last messages' ids.
   */
  app.route('POST', '/__control/messaging/long-conversation', (req, res) => {
    const fixture = app.fixture<LongConversation>('messaging/long_conversation');
    const asked = req.json<{ count?: unknown } | null>()?.count;
    const count = Number.isInteger(asked) && (asked as number) > 0 ? (asked as number) : 5000;
    const current = state();
    const thread: StoredThread = {
      id: nextIdOf(current.threads),
      members: fixture.members,
      unread_for: [],
      subject: fixture.subject,
      title: fixture.subject,
    };
    current.threads.push(thread);
    const start = Date.parse(fixture.startsAt);
    const firstMessageId = nextIdOf(current.messages);
    let id = firstMessageId;
    for (let index = 0; index < count; index++) {
      current.messages.push({
        id: id++,
        thread: thread.id,
        sender: fixture.members[index % fixture.members.length]!,
        sent_at: new Date(start + index * fixture.stepMinutes * 60_000).toISOString(),
        inner_content: `${index + 1}. ${fixture.texts[index % fixture.texts.length]}`,
      });
    }
    current.pageSize = fixture.pageSize;
    res.json(200, { id: thread.id, count, firstMessageId, lastMessageId: id - 1 });
  });

  app.route('GET', '/media/messages/:thread/:name', (req, res) => {
    const file = state().files.get(`${req.params.thread}/${req.params.name ?? ''}`);
    app.recorded.push('messageFiles', { path: req.path, query: req.query.toString() });
    if (!file) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    res.raw.writeHead(200, { 'content-type': file.contentType, 'content-length': String(file.data.length) });
    res.raw.end(file.data);
  });
}
