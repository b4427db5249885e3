/*
 * Shows the thread list's current filter in a rounded box and lets the user change it from a menu.
 * The choice lives in a shared atom, not in the component, so it outlasts an unmount and other
 * readers of the atom follow it. A tap passes the current filter and the tapped one to
 * `nextThreadFilter` and stores the result; the box and the menu then render again from that
 * value.
 */
import { useAtom, useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { EnumThreadFilter } from '../../models/enums/enumThreadFilter';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppPopupMenuButton } from '../../ui/menus/AppPopupMenuButton';
import { PopupMenuEntry } from '../../ui/menus/PopupMenuEntry';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { threadFilterProvider, unreadThreadCountProvider } from '../messagingProviders';

import { nextThreadFilter, threadFilterLabel } from './threadRows';

const filterIcon = faIcon('light', 'filter');
const angleDown = faIcon('light', 'angle-down');
const ticked = faIcon('light', 'check');
/**
 * The cast treats the enum's keys as its values, which holds only while each key is spelled like
 * its value. The menu lists them in this order.
 */
const MEMBERS = Object.keys(EnumThreadFilter) as EnumThreadFilter[];

/** The list's filter: a rounded box showing the chosen filter, opening the three choices; the chosen one again clears it. */
export function ThreadFilterDropdown() {
  const theme = useAppTheme();
  const [filter, setFilter] = useAtom(threadFilterProvider);
  // 0 until the thread list has loaded, then kept current as threads are read or arrive, so labels
  // using it can change while the filter stays the same.
  const unread = useAtomValue(unreadThreadCountProvider);
  const { surface, onSurface, primary } = theme.colorScheme;
  // Undefined means no filter: the box then reads "Filtrer" in neutral colours. Otherwise it takes
  // the filter's label and the primary colour.
  const active = filter !== undefined;
  // Also used in the accessibility label, so a screen reader hears the current choice after the
  // control's name.
  const shown = active ? threadFilterLabel(filter, unread) : translate('Filtrer');
  return (
    <View style={styles.row}>
      <AppPopupMenuButton
        testID="thread-filter"
        accessibilityLabel={`${translate('Filtrer')}: ${shown}`}
        items={MEMBERS.map((member) => (
          <PopupMenuEntry
            key={member}
            label={threadFilterLabel(member, unread)}
            icon={member === filter ? ticked : undefined}
            color={member === filter ? primary : undefined}
            onTap={() => setFilter(nextThreadFilter(filter, member))}
          />
        ))}
      >
        <View
          style={[
            styles.box,
            {
              backgroundColor: cssColor(active ? withOpacity(primary, 0.15) : surface),
              borderColor: cssColor(active ? primary : withOpacity(onSurface, 0.1)),
            },
          ]}
        >
          <AppIcon icon={filterIcon} size={14} color={active ? primary : onSurface} />
          <AppText text={shown} style="bodyS" color={active ? primary : onSurface} maxLines={1} />
          <AppIcon icon={angleDown} size={14} color={withOpacity(onSurface, 0.5)} />
        </View>
      </AppPopupMenuButton>
    </View>
  );
}

/**
 * The radius of 18 is half the height of 36, which makes the box's ends fully round; changing one
 * calls for changing the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  box: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
