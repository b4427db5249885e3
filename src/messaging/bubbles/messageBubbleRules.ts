import type { Message } from '../../models/messaging/message';
import type { AppColorScheme } from '../../ui/theme/colorSchemes';
import { withOpacity, type Color } from '../../ui/theme/colorMath';

/** Web addresses inside a text, with or without scheme. */
const LINK =
  /(https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|www\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9]+\.[^\s]{2,}|www\.[a-zA-Z0-9]+\.[^\s]{2,})/g;

/**
 * One emoji sequence: flags, keycaps, tag sequences (subdivision flags) and pictographs with their
 * variation selector, skin tone and zero-width-joined followers.
 */
const EMOJI =
  /\p{Regional_Indicator}{2}|[#*0-9]\uFE0F?\u20E3|\u{1F3F4}[\u{E0020}-\u{E007E}]+\u{E007F}|\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?(?:\u200D\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?)*|\p{Emoji_Modifier}/gu;

export function isEmojiOnly(text: string): boolean {
  return text !== '' && text.replace(EMOJI, '') === '';
}

function parsesAsUri(text: string): boolean {
  try {
    new URL(/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `http://${text}`);
    return true;
  } catch {
    return false;
  }
}

/** The web addresses of a text, in order; a match that is no address is skipped with a warning. */
export function messageLinks(text: string, warn: (line: string) => void = () => undefined): string[] {
  const links: string[] = [];
  for (const match of text.matchAll(LINK)) {
    const link = match[0];
    if (parsesAsUri(link)) links.push(link);
    else warn(`Could not parse URI: ${link}`);
  }
  return links;
}

/** A text and its links, split in order; the links are the odd pieces. */
export function splitOnLinks(text: string, links: readonly string[]): Array<{ text: string; link: boolean }> {
  const pieces: Array<{ text: string; link: boolean }> = [];
  let rest = text;
  for (const link of links) {
    const at = rest.indexOf(link);
    if (at < 0) continue;
    if (at > 0) pieces.push({ text: rest.slice(0, at), link: false });
    pieces.push({ text: link, link: true });
    rest = rest.slice(at + link.length);
  }
  if (rest !== '') pieces.push({ text: rest, link: false });
  return pieces;
}

/** A whole message that is one web address (a picture, in practice) shows that address's image. */
export function isWebAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  try {
    return new URL(text).protocol.startsWith('http');
  } catch {
    return false;
  }
}

export type MessageContentKind = 'webImage' | 'linkedText' | 'text' | 'image' | 'audio' | 'file';

export function messageContentKind(message: Pick<Message, 'file' | 'is_file_img' | 'is_file_audio' | 'inner_content'>) {
  let kind: MessageContentKind;
  if (!message.file) {
    if (isWebAddress(message.inner_content)) kind = 'webImage';
    else kind = messageLinks(message.inner_content).length > 0 ? 'linkedText' : 'text';
  } else if (message.is_file_img) kind = 'image';
  else if (message.is_file_audio) kind = 'audio';
  else kind = 'file';
  return kind;
}

export type BubbleColors = { background: Color; text: Color };

/** The bubble's colours, decided in this order: own, being edited, scheduled, own emoji alone. */
export function bubbleColors(
  scheme: AppColorScheme,
  message: Pick<Message, 'is_auto_message' | 'inner_content'>,
  own: boolean,
  beingEdited: boolean,
): BubbleColors {
  let colors: BubbleColors = { background: scheme.surface, text: scheme.onSurface };
  if (own) {
    colors = {
      background: beingEdited ? withOpacity(scheme.secondary, 0.2) : scheme.primary,
      text: scheme.onPrimary,
    };
  }
  if (message.is_auto_message) colors = { background: withOpacity(scheme.secondary, 0.2), text: scheme.secondary };
  if (own && isEmojiOnly(message.inner_content)) colors = { background: scheme.background, text: scheme.onBackground };
  return colors;
}

export type MessageMenuAction = 'edit' | 'delete' | 'report';

/** One's own text messages can be edited and deleted, one's own files only deleted, the others reported. */
export function messageMenuActions(
  message: Pick<Message, 'file'>,
  own: boolean,
  given: { edit: boolean; delete: boolean; report: boolean },
): MessageMenuAction[] {
  const actions: MessageMenuAction[] = [];
  if (own && !message.file && given.edit) actions.push('edit');
  if (own && given.delete) actions.push('delete');
  if (!own && given.report) actions.push('report');
  return actions;
}

/** The edited marker: the translated word without its own parentheses, between parentheses. */
export function editedMarkerText(translated: string): string {
  return `(${translated.replace(/^\(/, '').replace(/\)$/, '')})`;
}

/**
 * How an image is requested: with the API token only when it comes from the app's own server;
 * an address someone wrote in a message gets no credentials.
 */
export function messageImageSource(
  url: string,
  serverBaseUrl: string,
  token: string,
): { uri: string; headers?: Record<string, string> } {
  let sameServer = false;
  try {
    sameServer = token !== '' && new URL(url).origin === new URL(serverBaseUrl).origin;
  } catch {
    sameServer = false;
  }
  return sameServer ? { uri: url, headers: { Authorization: `Token ${token}` } } : { uri: url };
}
