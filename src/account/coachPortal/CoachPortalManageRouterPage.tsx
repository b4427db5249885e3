import { View, StyleSheet } from 'react-native';

import { coachPortalHost } from './coachPortalHost';
import type { ManageSubPageIndex } from './coachPortalPages';
import { FadeInTab } from './FadeInTab';

/** The settings tab: one of its three sub-pages, each in a plain scaffold. */
export function CoachPortalManageRouterPage({ index }: { index: ManageSubPageIndex }) {
  return (
    <View style={styles.fill} testID="coach_portal_manage">
      <FadeInTab tabKey={String(index)}>
        <View key={index} style={styles.fill}>
          {coachPortalHost().manageSubPage(index)}
        </View>
      </FadeInTab>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
