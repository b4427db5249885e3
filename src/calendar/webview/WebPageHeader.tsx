import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type WebPageHeaderProps = {
  title: string;
  subTitle?: string;
  /** The variant that shows the coach's tree-view target under the title. */
  showTarget?: boolean;
};

/** A plain title bar, until the UI kit's screen header is plugged with `setWebPageHeader`. */
function PlainWebPageHeader({ title, subTitle }: WebPageHeaderProps) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {subTitle ? <Text style={styles.subtitle}>{subTitle}</Text> : null}
    </View>
  );
}

let headerComponent: ComponentType<WebPageHeaderProps> = PlainWebPageHeader;

export function setWebPageHeader(component: ComponentType<WebPageHeaderProps>): void {
  headerComponent = component;
}

export function WebPageHeader(props: WebPageHeaderProps) {
  const Header = headerComponent;
  return <Header {...props} />;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 22, fontWeight: '600', color: '#1A1A1A' },
  subtitle: { fontSize: 14, color: '#1A1A1A', opacity: 0.7, marginTop: 2 },
});
