/*
 * Centres a View that fills the width on offer within its constraints: with a maxWidth of 400 in a
 * parent 600 wide, the child gets 400 with 100 free on each side.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export type BoxConstraints = Pick<ViewStyle, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;

/** A child kept within size bounds, centred. */
export function CenteredConstrainedBox({
  children,
  constraints,
}: {
  children: ReactNode;
  constraints: BoxConstraints;
}) {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <View style={[constraints, { width: '100%' }]}>{children}</View>
    </View>
  );
}
