import type { DevRequest, DevServerApp } from '../types';
import type { Json } from './shared/json';
import {
  messageJson,
  messagingCaller,
  messagingRoute,
  messagingState,
  newestFirst,
  threadJson,
  threadsByActivity,
  type StoredMessage,
} from './shared/messagingRecords';
import { nextIdOf } from './shared/nextIdOf';
import { pageOf } from './shared/pageOf';
import { messageEventFrame, messagesSocketHub } from './websocket';

export { messagingState } from './shared/messagingRecords';

/*
 * Conversations and messages of the caller (see shared/messagingRecords). A new message makes the
 * thread unread for its other members and is announced on their messages sockets. Every request is
 * recorded under the kind "messaging"; uploaded files also under "messageUploads".
 */

export type MessageUpload = { thread: number; field: string; fileName: string; contentType?: string; size: number };

type MultipartPart = { name: string; fileName?: string; contentType?: string; data: Buffer };

const API = '/mobile-api';

/** Audio by its extension, whatever type the upload named (phones send application/octet-stream). */
const AUDIO_EXTENSIONS = /\.(mp4|m4a|aac|mp3|wav|webm|ogg|opus)$/i;
const IMAGE_EXTENSIONS = /\.(png|jpe?g|gif|webp|heic)$/i;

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
  const route = messagingRoute(app);
  const state = () => messagingState(app);
  const findThread = (req: DevRequest) => {
    const me = messagingCaller(app, req);
    return state().threads.find((thread) => String(thread.id) === req.params.thread && thread.members.includes(me));
  };
  const findMessage = (req: DevRequest) =>
    findThread(req) &&
    state().messages.find(
      (message) => String(message.thread) === req.params.thread && String(message.id) === req.params.message,
    );

  route('GET', `${API}/threads/`, (req, res) => {
    const me = messagingCaller(app, req);
    const threads = threadsByActivity(app, me).map((thread) => threadJson(app, thread, me));
    res.json(200, pageOf(app, req, threads, state().pageSize));
  });

  route('GET', `${API}/threads/:thread/`, (req, res) => {
    const thread = findThread(req);
    if (thread) res.json(200, threadJson(app, thread, messagingCaller(app, req)));
    else res.json(404, { detail: 'Not found.' });
  });

  // Leaving a conversation: it is gone from the user's list.
  route('DELETE', `${API}/threads/:thread/`, (req, res) => {
    const thread = findThread(req);
    if (!thread) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    const current = state();
    current.threads = current.threads.filter((item) => item !== thread);
    res.empty(204);
  });

  route('GET', `${API}/blocked-threads/`, (req, res) => {
    const me = messagingCaller(app, req);
    res.json(
      200,
      threadsByActivity(app, me)
        .filter((thread) => thread.blocked === true)
        .map((thread) => threadJson(app, thread, me)),
    );
  });

  route('GET', `${API}/blocked-threads/:thread/unblock/`, (req, res) => {
    const thread = findThread(req);
    if (!thread) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    thread.blocked = false;
    res.json(200, threadJson(app, thread, messagingCaller(app, req)));
  });

  route('GET', `${API}/threads/:thread/messages/`, (req, res) => {
    const thread = findThread(req);
    if (!thread) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    const messages = newestFirst(state().messages.filter((message) => message.thread === thread.id));
    res.json(
      200,
      pageOf(
        app,
        req,
        messages.map((message) => messageJson(app, message)),
        state().pageSize,
      ),
    );
  });

  route('GET', `${API}/threads/:thread/messages/:message/`, (req, res) => {
    const message = findMessage(req);
    if (message) res.json(200, messageJson(app, message));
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
    const me = messagingCaller(app, req);
    const message: StoredMessage = {
      id: nextIdOf(current.messages),
      thread: thread.id,
      sender: me,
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
      const type = file.contentType ?? 'application/octet-stream';
      const audio = type.startsWith('audio/') || AUDIO_EXTENSIONS.test(file.fileName);
      const image = type.startsWith('image/') || IMAGE_EXTENSIONS.test(file.fileName);
      const stored = audio && !type.startsWith('audio/') ? 'audio/mp4' : type;
      current.files.set(`${thread.id}/${file.fileName}`, { contentType: stored, data: file.data });
      message.file = `${app.url}/media/messages/${thread.id}/${encodeURIComponent(file.fileName)}?v=${message.id}`;
      message.is_file_img = image && !audio;
      message.is_file_audio = audio;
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
    const others = thread.members.filter((member) => member !== me);
    thread.unread_for = [...new Set([...(thread.unread_for ?? []), ...others])];
    messagesSocketHub(app).push(messageEventFrame(thread.id, message.id), others);
    res.json(201, messageJson(app, message));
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
    res.json(200, messageJson(app, message));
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
