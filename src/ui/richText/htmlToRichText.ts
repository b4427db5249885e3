import { htmlToPlainText } from '../../core/text/htmlToPlainText';
import type { AppTextStyle } from '../theme/textTheme';

/** One run of a rich text: its text, its style and, for links, what a tap does. */
export type RichTextSpan = {
  readonly text: string;
  readonly style: AppTextStyle;
  readonly onPress?: () => void;
  /** The address of a link span (tappable or not). */
  readonly href?: string;
};

const LINK = /<a[^<]*href="([^"]+)"[^>]*>([^<]+)<\/a>/g;
const BOLD = /<strong>([^<]+)<\/strong>/g;

/** Every run of spaces becomes one space. */
export function collapseSpaces(text: string): string {
  return text.replace(/ +/g, ' ');
}

function boldSpans(piece: string, base: AppTextStyle): RichTextSpan[] {
  const spans: RichTextSpan[] = [];
  const plain = (text: string) => htmlToPlainText(collapseSpaces(text));
  let position = 0;
  for (const match of piece.matchAll(BOLD)) {
    spans.push({ text: plain(piece.slice(position, match.index)), style: base });
    spans.push({ text: plain(match[1] ?? ''), style: { ...base, fontWeight: 700 } });
    position = match.index + match[0].length;
  }
  spans.push({ text: plain(piece.slice(position)), style: base });
  return spans;
}

/**
 * The server's little HTML (links, bold passages, line breaks) as styled spans in text order;
 * every other tag is dropped. Link texts keep their characters as written (no entity decoding), and
 * a link is tappable only when onLinkTap is given.
 */
export function htmlToRichText(
  html: string,
  base: AppTextStyle,
  options: { linkStyle?: AppTextStyle; onLinkTap?: (href: string) => void } = {},
): RichTextSpan[] {
  const { linkStyle, onLinkTap } = options;
  const spans: RichTextSpan[] = [];
  let position = 0;
  for (const match of html.matchAll(LINK)) {
    const href = match[1] ?? '';
    spans.push(...boldSpans(html.slice(position, match.index), base));
    spans.push({
      text: collapseSpaces(match[2] ?? ''),
      style: linkStyle ?? base,
      href,
      ...(onLinkTap === undefined ? {} : { onPress: () => onLinkTap(href) }),
    });
    position = match.index + match[0].length;
  }
  spans.push(...boldSpans(html.slice(position), base));
  return spans;
}
