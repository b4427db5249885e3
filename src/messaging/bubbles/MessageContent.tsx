/*
 * Renders the inside of one message bubble. The shared rules sort the message into one of six
 * kinds from its file, its file flags and its text, and each kind returns its own element. Text
 * colours come from the bubble's colours, so content stays readable on whichever background was
 * chosen. Nothing is kept here: pictures and audio are handed to components of their own.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Message } from '../../models/messaging/message';
import { RichText, collapseSpaces, type RichTextSpan } from '../../ui/richText';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import type { BubbleColors } from './messageBubbleRules';
import { messageFileName } from '../audio/audioFileNames';
import { AttachmentDownloadIcon } from './AttachmentDownloadIcon';
import { AudioMessagePlayer } from './AudioMessagePlayer';
import { MessageImage } from './MessageImage';
import { isEmojiOnly, messageContentKind, messageLinks, splitOnLinks } from './messageBubbleRules';

type Props = { message: Message; colors: BubbleColors; downloadTaskId: string | undefined };

/** What a message carries: its text (with its links), a picture, an audio player or a file. */
export function MessageContent({ message, colors, downloadTaskId }: Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const text = message.inner_content;
  const body = { ...theme.textTheme.bodyMedium, color: colors.text };
  const linkStyle = { ...body, fontStyle: 'italic' as const, decoration: 'underline' as const };
  // No default branch: each kind returns by itself, so a kind added to the rules needs a case here
  // too, or nothing is returned for it.
  switch (messageContentKind(message)) {
    case 'webImage':
      // The text is itself the address, so it serves as URL, cache key and label. On a 390 wide
      // window the picture gets 390 * 2 / 3 - 16 = 244. If it cannot be loaded, the address
      // appears in link style instead of an error icon.
      return (
        <MessageImage
          url={text}
          cacheKey={text}
          width={(width * 2) / 3 - 16}
          color={colors.text}
          accessibilityLabel={text}
          fallback={<RichText spans={[{ text, style: linkStyle }]} />}
        />
      );
    case 'linkedText': {
      // Spaces are collapsed only in what is shown; href keeps the piece as it was found in the
      // message.
      const spans: RichTextSpan[] = splitOnLinks(text, messageLinks(text)).map((piece) => ({
        text: collapseSpaces(piece.text),
        style: piece.link ? linkStyle : body,
        ...(piece.link ? { href: piece.text } : {}),
      }));
      return <RichText spans={spans} />;
    }
    case 'text':
      return (
        <AppText
          text={text}
          style="bodyM"
          color={colors.text}
          textAlign="justify"
          {...(isEmojiOnly(text) ? { fontSize: 32 } : {})}
        />
      );
    case 'image': {
      const name = messageFileName(message);
      // The key follows the file name rather than the address, so a different query string alone
      // makes no new cache entry.
      return (
        <MessageImage
          url={message.file ?? ''}
          cacheKey={`image_${name}`}
          width={width * 0.4}
          color={colors.text}
          accessibilityLabel={name}
        />
      );
    }
    case 'audio':
      // The id in the key makes React mount a new player when the message changes, so playback
      // state cannot pass from one message to another.
      return (
        <AudioMessagePlayer
          key={`message_bubble_content_audio_file_${message.id}`}
          message={message}
          backgroundColor={colors.background}
          textColor={colors.text}
        />
      );
    case 'file': {
      const name = messageFileName(message);
      return (
        <View style={styles.fileRow}>
          <AttachmentDownloadIcon taskId={downloadTaskId} fileName={name} color={colors.text} />
          <View style={styles.gap} />
          <View style={styles.fileName}>
            <AppText text={name} style="bodyM" color={colors.text} decoration="underline" maxLines={4} />
          </View>
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  fileName: { flexShrink: 1 },
});
