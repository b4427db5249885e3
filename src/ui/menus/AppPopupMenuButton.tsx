import { useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { logError } from '../../core/logging';
import { faIcon } from '../../models/icons/faIcon';
import { haptics } from '../../platform/haptics';
import { overlayStore } from '../dialogs/overlayStore';
import { AppIcon } from '../icons/AppIcon';
import { useTapTarget } from '../taps/useTapTarget';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor } from '../theme/colorMath';

import { AppPopupMenu } from './AppPopupMenu';
import type { Point, Size } from './popupMenuPlacement';

export type AppPopupMenuButtonProps = {
  /** The key `simulateTap` finds the trigger by. */
  menuKey?: string;
  enabled?: boolean;
  /** The trigger view. */
  children: ReactNode;
  /** Shown as the menu's first row. */
  header?: ReactNode;
  items: ReactNode[];
  /** True opens on a tap, false on a long press. */
  openOnTap?: boolean;
  onClosed?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

type Measurable = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };

/** Where the trigger is on screen, or none when it is not laid out. */
function measure(view: Measurable | null): Promise<{ offset: Point; size: Size } | undefined> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => {
      const laidOut = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
      resolve(laidOut ? { offset: { x, y }, size: { width, height } } : undefined);
    });
  });
}

/** Opens the menu page over the screen beside the trigger; `onClosed` runs however it closes. */
export async function openPopupMenu(
  view: Measurable | null,
  anchor: ReactNode,
  items: ReactNode[],
  onClosed?: () => void,
): Promise<void> {
  const frame = await measure(view);
  if (!frame) {
    logError('[UI] Could not open menu, RenderBox not found!');
    return;
  }
  const { result } = overlayStore.open('menu', () => (
    <AppPopupMenu anchor={anchor} anchorOffset={frame.offset} anchorSize={frame.size} items={items} />
  ));
  await result;
  onClosed?.();
}

/** Any view made a menu trigger: a tap (or a long press) opens its menu with a haptic tick. */
export function AppPopupMenuButton(props: AppPopupMenuButtonProps) {
  const { enabled = true, children, header, items, openOnTap = true, onClosed } = props;
  const ref = useRef<View>(null);
  const entries = header === undefined ? items : [header, ...items];
  const open = (impact: 'light' | 'heavy') => {
    void haptics[impact]();
    void openPopupMenu(ref.current, children, entries, onClosed);
  };
  useTapTarget(enabled ? props.menuKey : undefined, ref, () => open(openOnTap ? 'light' : 'heavy'));
  if (!enabled) return <>{children}</>;
  return (
    <Pressable
      ref={ref}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={openOnTap ? undefined : 'long press'}
      onPress={openOnTap ? () => open('light') : undefined}
      onLongPress={openOnTap ? undefined : () => open('heavy')}
    >
      {children}
    </Pressable>
  );
}

const ellipsis = faIcon('regular', 'ellipsis-vertical');

/** The common three-dots menu button: a 48 px square on the background colour. */
export function PopupMenuIconButton(
  props: Omit<AppPopupMenuButtonProps, 'children' | 'openOnTap' | 'enabled'> & { icon?: ReturnType<typeof faIcon> },
) {
  const theme = useAppTheme();
  const { icon = ellipsis, ...rest } = props;
  return (
    <AppPopupMenuButton {...rest} enabled openOnTap accessibilityLabel={props.accessibilityLabel ?? 'Menu'}>
      <View
        style={{
          width: 48,
          height: 48,
          borderRadius: 8,
          backgroundColor: cssColor(theme.colorScheme.background),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={icon} size={20} color={theme.colorScheme.onBackground} />
      </View>
    </AppPopupMenuButton>
  );
}

/** `popupMenuButton(items, …)`: the three-dots trigger as a view. */
export function popupMenuButton(
  items: ReactNode[],
  options: {
    icon?: ReturnType<typeof faIcon>;
    header?: ReactNode;
    menuKey?: string;
    onClosed?: () => void;
    testID?: string;
  } = {},
): ReactNode {
  return <PopupMenuIconButton items={items} {...options} />;
}
