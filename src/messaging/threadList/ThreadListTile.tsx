import { StyleSheet, View } from 'react-native';

import { relativeDayLabel } from '../../core/dates/relativeDayLabel';
import type { Thread } from '../../models/messaging/thread';
import { buildThreadAvatar } from '../../ui/avatars/avatars';
import { TapCard } from '../../ui/lists/TapCard';
import { symmetric } from '../../ui/lists/listTileSpacing';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { lightenColor, withOpacity } from '../../ui/theme/colorMath';

import { latestMessagePreview } from './threadRows';

export const THREAD_ROW_HEIGHT = 80;

/** One conversation of the list: its picture, title, day of the latest message and what it said. */
export function ThreadListTile({
  thread,
  title,
  shown,
  onTap,
}: {
  thread: Thread;
  title: string;
  /** A hidden row keeps its place at no height. */
  shown: boolean;
  onTap: (thread: Thread) => void;
}) {
  const { onSurface } = useAppTheme().colorScheme;
  const unread = thread.unread;
  const latest = thread.latest_message;
  const day = relativeDayLabel(latest?.sent_at.toDate());
  const preview = latestMessagePreview(thread);
  const strong = unread && latest !== undefined;
  return (
    <View
      style={shown ? styles.shown : styles.hidden}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      testID={`thread-row-${thread.id}`}
    >
      <TapCard
        onTap={() => onTap(thread)}
        margin={symmetric(12, 2)}
        padding={symmetric(12, 8)}
        accessibilityLabel={title}
        testID={`thread-${thread.id}`}
      >
        <View style={styles.row}>
          {buildThreadAvatar(thread, { radius: 16 })}
          <View style={styles.texts}>
            <View style={styles.firstLine}>
              <View style={styles.title}>
                <AppText text={title} style="bodyM" fontWeight={unread ? 700 : 400} color={onSurface} maxLines={2} />
              </View>
              <AppText
                text={day}
                style="bodyS"
                fontWeight={unread ? 700 : 400}
                color={unread ? onSurface : lightenColor(onSurface, 0.2)}
              />
            </View>
            <AppText
              text={preview}
              style="bodyS"
              fontWeight={strong ? 700 : 400}
              color={strong ? onSurface : withOpacity(onSurface, 0.5)}
              maxLines={2}
            />
          </View>
        </View>
      </TapCard>
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { minHeight: THREAD_ROW_HEIGHT, opacity: 1 },
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: THREAD_ROW_HEIGHT - 20 },
  texts: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 8 },
});
