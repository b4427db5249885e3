import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { AppText } from '../text/AppText';
import { infoBlue } from '../theme/colorConstants';

import { cardIcons } from './cardIcons';

/** A route as a link row pushes it: whatever the app's router takes. */
export type PushRoute = (route: unknown) => void;

/** The app's router, provided by the app shell; a row outside it has nowhere to go. */
export const RoutePushContext = createContext<PushRoute | undefined>(undefined);

/** A blue external-link row that opens a route (the terms line of the registration form). */
export function RouteLinkRow({ label, route }: { label: string; route: unknown }) {
  const push = useContext(RoutePushContext);
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={() => push?.(route)} style={styles.row}>
      <AppIcon icon={cardIcons.externalLink} size={16} color={infoBlue} />
      <View style={styles.label}>
        <AppText text={label} style="bodyS" color={infoBlue} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { marginLeft: 12, flexShrink: 1 },
});
