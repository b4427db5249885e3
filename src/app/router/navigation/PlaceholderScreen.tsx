/*
 * Draws a generic screen for a route from its page data: a header with the route name and, where
 * going back is possible, a back button, then the page's props as text. An entry with children
 * shows its nested navigator in place of those details.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appRouter } from '../appRouterInstance';
import { RouteRequest } from '../routeRequest';
import type { RouteScreenProps } from '../screenRegistry';

/**
 * Gives the text for a prop, or undefined for one that is not listed. An array of three gives "3
 * items", while false and 0 are kept as "false" and "0". A RouteRequest is tested before other
 * objects, which would otherwise be dropped.
 */
function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null || typeof value === 'function') return undefined;
  if (value instanceof RouteRequest) return value.routeName;
  if (typeof value === 'object') return Array.isArray(value) ? `${value.length} items` : undefined;
  return String(value);
}

/** Stands in for a screen not built yet: names the route and what its page builder gave it. */
export function PlaceholderScreen({ route, page, nested, canGoBack }: RouteScreenProps) {
  // The type guard narrows each pair to two strings, so the rendering below needs no check for
  // undefined.
  const fields = Object.entries(page.props)
    .map(([name, value]) => [name, valueText(value)] as const)
    .filter((entry): entry is readonly [string, string] => entry[1] !== undefined);
  // The test id is built from the route name, and the router's tests find screens by it, so
  // changing its form breaks them.
  return (
    <View style={styles.screen} testID={`screen-${route.routeName}`}>
      <View style={styles.header}>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            onPress={() => appRouter.pop()}
            style={styles.back}
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {route.routeName}
        </Text>
      </View>
      {nested ? null : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.screenName}>{page.screen}</Text>
          {fields.map(([name, value]) => (
            <Text key={name} style={styles.field} selectable>
              {name}: {value}
            </Text>
          ))}
        </ScrollView>
      )}
      {nested ? <View style={styles.nested}>{nested}</View> : null}
    </View>
  );
}

/**
 * The title takes the width left by the back button, and the nested container takes the height
 * left under the header; without its flex the navigator inside could collapse to no height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d7de',
    gap: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: '#0d1117' },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#0d1117' },
  body: { padding: 16, gap: 8 },
  screenName: { fontSize: 14, color: '#57606a' },
  field: { fontSize: 14, color: '#0d1117' },
  nested: { flex: 1 },
});
