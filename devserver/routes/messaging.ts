import type { DevRequest, DevServerApp } from '../types';
import type { Json } from './shared/json';
import { nextIdOf } from './shared/nextIdOf';
import { pageOf } from './shared/pageOf';
import { recordingRoute } from './shared/recordingRoute';
import { moduleState } from './shared/moduleState';

/*
 * Conversations and messages of the signed-in user (the fixture's "me"). Threads and messages keep
 * member and sender ids; they are written out with the users embedded, as the server sends them.
 * Every request is recorded under the kind "messaging"; uploaded files also under "messageUploads".
 */

type StoredThread = Json & { id: number; members: number[] };
type StoredMessage = Json & { id: number; thread: number; sender: number; sent_at: string };

type MessagingFixture = {
  pageSize: number;
  me: number;
  users: Record<string, Json>;
  threads: StoredThread[];
  messages: StoredMessage[];
};

type MessagingState = MessagingFixture;

export type MessageUpload = { thread: number; field: string; fileName: string; contentType?: string; size: number };

type MultipartPart = { name: string; fileName?: string; contentType?: string; data: Buffer };

const STATE_KEY = 'messaging';
const API = '/mobile-api';

export function messagingState(app: DevServerApp): MessagingState {
  return moduleState(app, STATE_KEY, (): MessagingState => app.fixture<MessagingFixture>('repos/messaging'));
}

function userJson(state: MessagingState, id: number): Json {
  return state.users[String(id)] ?? { id };
}

function messageJson(state: MessagingState, message: StoredMessage): Json {
  const { id, ...fields } = message;
  return {
    id,
    inner_content: '',
    is_file_img: false,
    is_file_audio: false,
    is_edited: false,
    is_auto_message: false,
    ...fields,
    sender: userJson(state, message.sender),
  };
}

function latestMessage(state: MessagingState, threadId: number): StoredMessage | undefined {
  return newestFirst(state.messages.filter((message) => message.thread === threadId))[0];
}

function threadJson(state: MessagingState, thread: StoredThread): Json {
  const { id, members, ...fields } = thread;
  const latest = latestMessage(state, id);
  return {
    id,
    only_for_coach: false,
    only_for_athlete: false,
    read_only: false,
    is_read_only_locked: false,
    unread: false,
    deleted: false,
    blocked: false,
    ...fields,
    ...(latest ? { latest_message: messageJson(state, latest) } : {}),
    users: members.map((id) => userJson(state, id)),
  };
}

function newestFirst<T extends { sent_at: string }>(messages: T[]): T[] {
  return [...messages].sort((a, b) => b.sent_at.localeCompare(a.sent_at));
}

function threadsByActivity(state: MessagingState): StoredThread[] {
  const activity = (thread: StoredThread) => latestMessage(state, thread.id)?.sent_at ?? '';
  return [...state.threads].sort((a, b) => activity(b).localeCompare(activity(a)));
}

/** The parts of a multipart/form-data body, or none when the body is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] | undefined {
  const match = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary.trim()}`);
  const parts: MultipartPart[] = [];
  let index = body.indexOf(delimiter);
  while (index >= 0) {
    const start = index + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return undefined;
    const chunk = body.subarray(start + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) return undefined;
    const headers = chunk.subarray(0, headerEnd).toString('utf8');
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    if (name === undefined) return undefined;
    const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
    const type = /^content-type:\s*(.+)$/im.exec(headers)?.[1]?.trim();
    parts.push({
      name,
      ...(fileName !== undefined ? { fileName } : {}),
      ...(type ? { contentType: type } : {}),
      data: chunk.subarray(headerEnd + 4),
    });
    index = next;
  }
  return parts;
}

export function register(app: DevServerApp): void {
  const route = recordingRoute(app, 'messaging');
  const state = () => messagingState(app);
  const findThread = (req: DevRequest) => state().threads.find((thread) => String(thread.id) === req.params.thread);
  const findMessage = (req: DevRequest) =>
    state().messages.find(
      (message) => String(message.thread) === req.params.thread && String(message.id) === req.params.message,
    );

  route('GET', `${API}/threads/`, (req, res) => {
    const current = state();
    const threads = threadsByActivity(current).map((thread) => threadJson(current, thread));
    res.json(200, pageOf(app, req, threads, current.pageSize));
  });

  route('GET', `${API}/threads/:thread/`, (req, res) => {
    const thread = findThread(req);
    if (thread) res.json(200, threadJson(state(), thread));
    else res.json(404, { detail: 'Not found.' });
  });

  // Leaving a conversation: it is gone from the user's list.
  route('DELETE', `${API}/threads/:thread/`, (req, res) => {
    const current = state();
    const before = current.threads.length;
    current.threads = current.threads.filter((thread) => String(thread.id) !== req.params.thread);
    if (current.threads.length < before) res.empty(204);
    else res.json(404, { detail: 'Not found.' });
  });

  route('GET', `${API}/blocked-threads/`, (_req, res) => {
    const current = state();
    res.json(
      200,
      current.threads.filter((thread) => thread.blocked === true).map((thread) => threadJson(current, thread)),
    );
  });

  route('GET', `${API}/blocked-threads/:thread/unblock/`, (req, res) => {
    const thread = findThread(req);
    if (!thread) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    thread.blocked = false;
    res.json(200, threadJson(state(), thread));
  });

  route('GET', `${API}/threads/:thread/messages/`, (req, res) => {
    const current = state();
    const messages = newestFirst(current.messages.filter((message) => String(message.thread) === req.params.thread));
    res.json(
      200,
      pageOf(
        app,
        req,
        messages.map((message) => messageJson(current, message)),
        current.pageSize,
      ),
    );
  });

  route('GET', `${API}/threads/:thread/messages/:message/`, (req, res) => {
    const message = findMessage(req);
    if (message) res.json(200, messageJson(state(), message));
    else res.json(404, { detail: 'Not found.' });
  });

  // A text message as JSON, or a file as a multipart upload whose part "file" holds it.
  route('POST', `${API}/threads/:thread/messages/`, (req, res) => {
    const current = state();
    const thread = findThread(req);
    if (!thread) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    const message: StoredMessage = {
      id: nextIdOf(current.messages),
      thread: thread.id,
      sender: current.me,
      sent_at: new Date().toISOString(),
      inner_content: '',
    };
    const contentType = req.headers['content-type'];
    if (contentType?.toLowerCase().startsWith('multipart/')) {
      const parts = parseMultipart(req.body, contentType);
      const file = parts?.find((part) => part.name === 'file' && part.fileName !== undefined);
      if (!parts || !file?.fileName) {
        res.json(400, { file: ['No file was submitted.'] });
        return;
      }
      const upload: MessageUpload = {
        thread: thread.id,
        field: file.name,
        fileName: file.fileName,
        ...(file.contentType ? { contentType: file.contentType } : {}),
        size: file.data.length,
      };
      app.recorded.push('messageUploads', { ...upload, content: file.data.toString('base64') });
      message.file = `${app.url}/media/messages/${thread.id}/${encodeURIComponent(file.fileName)}?v=${message.id}`;
      message.is_file_img = file.contentType?.startsWith('image/') ?? false;
      message.is_file_audio = file.contentType?.startsWith('audio/') ?? false;
      const text = parts.find((part) => part.name === 'inner_content' && part.fileName === undefined);
      if (text) message.inner_content = text.data.toString('utf8');
    } else {
      const body = req.json<Json | null>();
      if (!body || typeof body.inner_content !== 'string') {
        res.json(400, { inner_content: ['This field is required.'] });
        return;
      }
      message.inner_content = body.inner_content;
    }
    current.messages.push(message);
    res.json(201, messageJson(current, message));
  });

  route('PATCH', `${API}/threads/:thread/messages/:message/`, (req, res) => {
    const message = findMessage(req);
    if (!message) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    const body = req.json<Json | null>();
    if (typeof body?.inner_content === 'string') {
      message.inner_content = body.inner_content;
      message.is_edited = true;
    }
    res.json(200, messageJson(state(), message));
  });

  route('DELETE', `${API}/threads/:thread/messages/:message/`, (req, res) => {
    const current = state();
    const message = findMessage(req);
    if (!message) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    current.messages = current.messages.filter((item) => item !== message);
    res.empty(204);
  });
}
