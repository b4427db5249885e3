/*
 * Draws one pull indicator without holding any state: `lookOf` turns the settings and the state
 * passed in into a text and an icon, stacked in a box of the settings' height. Either part may be
 * missing, so a footer in `noMoreData` keeps its height with nothing drawn in it.
 */
import { StyleSheet, View } from 'react-native';

import { AppLoader } from '../buttons/AppLoader';
import { AppIcon } from '../icons/AppIcon';
import { AppText } from '../text/AppText';

import {
  ICON_SIZE,
  ICON_TEXT_GAP,
  LOADER_SIZE,
  LOADER_STROKE,
  lookOf,
  MUTED_GREY,
  TEXT_GREY,
  type PullIndicatorSettings,
  type PullIndicatorState,
} from './pullIndicatorSettings';

/** The icon (or loader) above the text of one state of a pull indicator. */
export function PullIndicator({
  settings,
  state,
  testID,
}: {
  settings: PullIndicatorSettings;
  state: PullIndicatorState;
  testID?: string;
}) {
  // A state without its own look gets the idle one: a footer in `completed` shows "Charger plus"
  // and its arrow.
  const look = lookOf(settings, state);
  return (
    <View
      testID={testID}
      accessibilityLiveRegion="polite"
      accessibilityLabel={look.text}
      style={[styles.box, { height: settings.height }]}
    >
      {look.icon === 'loader' ? (
        <AppLoader size={LOADER_SIZE} strokeWidth={LOADER_STROKE} color={MUTED_GREY} />
      ) : look.icon ? (
        <AppIcon icon={look.icon.glyph} size={ICON_SIZE} color={look.icon.color} />
      ) : null}
      {look.text === '' ? null : (
        <View style={{ marginTop: look.icon ? ICON_TEXT_GAP : 0 }}>
          <AppText text={look.text} style="bodyS" color={TEXT_GREY} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
