/*
 * Draws the title bar above a server page, either with the header the host services supply or with
 * a plain one built here. Both take the same props, so screens use `WebPageHeader` without knowing
 * which is in place. The plain one follows the current page's return-arrow flag and hands presses
 * to `returnArrowBack`.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';

import { returnArrowBack } from './pageActions';
import { currentPageReturnArrowProvider } from './pageFlags';

import { webViewHostServices, type WebPageHeaderProps } from './webViewHostServices';

export type { WebPageHeaderProps };

/**
 * A plain title bar with the page's controls, until the app's screen header is plugged in the host
 * services; while the page asks for its return arrow, the arrow leads.
 */
function PlainWebPageHeader({ title, subTitle, actions = [] }: WebPageHeaderProps) {
  // Subscribing here makes the arrow come and go as the page changes its flag, without the parent
  // rendering again.
  const returnArrow = useAtomValue(currentPageReturnArrowProvider);
  return (
    <View style={styles.header}>
      {returnArrow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Retour')}
          onPress={() => void returnArrowBack()}
        >
          <Text style={styles.arrow}>←</Text>
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {subTitle ? <Text style={styles.subtitle}>{subTitle}</Text> : null}
      </View>
      {actions.map((action, index) => (
        <View key={index}>{action}</View>
      ))}
    </View>
  );
}

export function WebPageHeader(props: WebPageHeaderProps) {
  // Looked up on each render rather than at import, so a header plugged in after this module loads
  // is still picked up.
  const Header = webViewHostServices().pageHeader ?? PlainWebPageHeader;
  return <Header {...props} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  titles: { flex: 1 },
  arrow: { fontSize: 22, color: '#1A1A1A', paddingHorizontal: 4 },
  title: { fontSize: 22, fontWeight: '600', color: '#1A1A1A' },
  subtitle: { fontSize: 14, color: '#1A1A1A', opacity: 0.7, marginTop: 2 },
});
