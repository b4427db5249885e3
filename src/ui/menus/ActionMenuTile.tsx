import { useRef, type ReactNode } from 'react';
import { Pressable, type View } from 'react-native';

import type { FaIcon } from '../../models/icons/faIcon';
import { haptics } from '../../platform/haptics';
import type { Color } from '../theme/colorMath';

import { openPopupMenu } from './AppPopupMenuButton';
import { PopupMenuEntry } from './PopupMenuEntry';

export type ActionMenuEntry = { label: string; icon?: FaIcon; color?: Color; onTap: () => void };

/**
 * A tile with a menu of actions about it. A long press opens the menu; a tap runs the tile's own
 * action, or opens the menu too when the tile has none.
 */
export function ActionMenuTile({
  entries,
  enabled = true,
  onTap,
  children,
  accessibilityLabel,
  selected,
  testID,
}: {
  entries: readonly ActionMenuEntry[];
  enabled?: boolean;
  onTap?: () => void;
  /** The tile, drawn without a tap action of its own. */
  children: ReactNode;
  accessibilityLabel: string;
  selected?: boolean;
  testID?: string;
}) {
  const ref = useRef<View>(null);
  const open = () => {
    void haptics.heavy();
    void openPopupMenu(
      ref.current,
      children,
      entries.map((entry) => (
        <PopupMenuEntry
          key={entry.label}
          label={entry.label}
          icon={entry.icon}
          color={entry.color}
          onTap={entry.onTap}
        />
      )),
    );
  };
  const menu = enabled && entries.length > 0;
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={menu ? 'long press' : undefined}
      aria-selected={selected}
      onPress={onTap ?? (menu ? open : undefined)}
      onLongPress={menu ? open : undefined}
      style={({ pressed }) => (pressed ? { opacity: 0.85 } : null)}
    >
      {children}
    </Pressable>
  );
}
