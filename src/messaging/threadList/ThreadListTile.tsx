/*
 * Draws one conversation row whose height, opacity and selection badge are driven by animated
 * values between 0 and 1. The same hook serves both animations: the row passes its shown flag, the
 * avatar its selected flag. A hidden row stays mounted at zero height, so it can open again in its
 * place. Presses are handed to the parent together with the thread; the row keeps no selection
 * state of its own.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { relativeDayLabel } from '../../core/dates/relativeDayLabel';
import { faIcon } from '../../models/icons/faIcon';
import type { Thread } from '../../models/messaging/thread';
import { easeInOutCubic } from '../../ui/animations/cubicBezier';
import { buildThreadAvatar } from '../../ui/avatars/avatars';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, lightenColor, withOpacity } from '../../ui/theme/colorMath';

import { latestMessagePreview, rowAnimates } from './threadRows';

/**
 * Full height of an open row, the card's vertical margins included: 80 less 2 above and 2 below
 * leaves 76 for the card.
 */
export const THREAD_ROW_HEIGHT = 80;
/**
 * Shared by the row's opening and closing and by the avatar's cross-fade.
 */
const ROW_MS = 400;
const AVATAR_RADIUS = 16;
const REST_SHADOW = 0x0c0a275c;
const check = faIcon('solid', 'check');
const curve = Easing.bezier(easeInOutCubic.x1, easeInOutCubic.y1, easeInOutCubic.x2, easeInOutCubic.y2);

/** 1 while shown, 0 while hidden; the first rows move between the two, the others jump. */
function useShownProgress(shown: boolean, animated: boolean): Animated.Value {
  // Starts at the target value, so a row does not animate when it first mounts: one mounted hidden
  // begins at 0 and takes no room.
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    // Without animation the value is set at once, in the effect that follows the render.
    if (!animated) {
      progress.setValue(shown ? 1 : 0);
      return;
    }
    // The native driver cannot animate layout properties such as height, and this value drives the
    // row's height as well as its opacity, so the run stays in JavaScript.
    const run = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: ROW_MS,
      easing: curve,
      useNativeDriver: false,
    });
    run.start();
    // Stopping the old run on a change keeps two runs from driving one value. The next starts from
    // where it stopped: a row caught closing at 0.6 opens from 0.6 to 1, again over the full 400
    // ms.
    return () => run.stop();
  }, [progress, shown, animated]);
  return progress;
}

/** The avatar, or while the row is selected a check badge, cross-faded. */
function Leading({ thread, selected }: { thread: Thread; selected: boolean }) {
  const theme = useAppTheme();
  // The cross-fade animates whatever the row's index. Both layers stay mounted and their opacities
  // add up to 1: at progress 0.25 the badge is at 0.25 and the avatar at 0.75.
  const progress = useShownProgress(selected, true);
  const size = AVATAR_RADIUS * 2;
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      >
        {buildThreadAvatar(thread, { radius: AVATAR_RADIUS })}
      </Animated.View>
      <Animated.View
        style={[
          styles.badge,
          { borderRadius: AVATAR_RADIUS, backgroundColor: cssColor(theme.colorScheme.primary), opacity: progress },
        ]}
      >
        <AppIcon icon={check} size={16} color={theme.colorScheme.onPrimary} />
      </Animated.View>
    </View>
  );
}

/** One conversation of the list: its picture, title, day of the latest message and what it said. */
export function ThreadListTile({
  index,
  thread,
  title,
  shown,
  selected,
  onTap,
  onLongPress,
}: {
  /**
   * Position in the whole loaded list, hidden rows included; it decides whether showing and hiding
   * animate.
   */
  index: number;
  thread: Thread;
  title: string;
  /** A hidden row keeps its place at no height. */
  shown: boolean;
  selected: boolean;
  /**
   * Takes the thread as an argument, so the parent can give the same function to every row.
   */
  onTap: (thread: Thread) => void;
  onLongPress: (thread: Thread) => void;
}) {
  const theme = useAppTheme();
  const { onSurface, surface, primary, secondary } = theme.colorScheme;
  // Index 29 is the last that animates; from 30 on, a row jumps. A search that leaves only the row
  // at index 40 shows it at once.
  const progress = useShownProgress(shown, rowAnimates(index));
  const unread = thread.unread;
  const latest = thread.latest_message;
  const day = relativeDayLabel(latest?.sent_at.toDate());
  const preview = latestMessagePreview(thread);
  // The preview is bold only when there is a message to read. An unread thread without one keeps
  // its placeholder faint, while its title and day go bold on the unread flag alone.
  const strong = unread && latest !== undefined;
  // Clipping hides the card as the height shrinks. Since a hidden row is still mounted, it must
  // also refuse touches and be kept from screen readers.
  return (
    <Animated.View
      style={{
        height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, THREAD_ROW_HEIGHT] }),
        opacity: progress,
        overflow: 'hidden',
      }}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      testID={`thread-row-${thread.id}`}
    >
      <View style={[styles.cardSpot, { shadowColor: cssColor(selected ? withOpacity(secondary, 0.5) : REST_SHADOW) }]}>
        <Pressable
          testID={`thread-${thread.id}`}
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-selected={selected}
          onPress={() => onTap(thread)}
          onLongPress={() => onLongPress(thread)}
          style={({ pressed }) => [styles.card, { backgroundColor: cssColor(surface), opacity: pressed ? 0.9 : 1 }]}
        >
          {selected ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(withOpacity(primary, 0.2)) }]} />
          ) : null}
          <Leading thread={thread} selected={selected} />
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
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The shadow and the clipping sit on two views: on iOS a view that hides its overflow also cuts
 * off its own shadow. The card needs the clipping so that the selection tint follows its rounded
 * corners.
 */
const styles = StyleSheet.create({
  cardSpot: {
    flex: 1,
    marginHorizontal: 12,
    marginVertical: 2,
    borderRadius: 16,
    elevation: 2,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  badge: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 8 },
});
