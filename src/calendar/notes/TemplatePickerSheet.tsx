/*
 * Shows the template picker sheet and sends the chosen template to a calendar day. It waits for
 * the folders, splits them into personal and team ones, and gives them to one list, or to two
 * lists behind tabs. A tapped template comes back through select, which posts it for the
 * calendar's target user on the date held in state and passes the result to onDone. The date can
 * be changed only in the layout with tabs.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatLongDate } from '../../core/dates/formatLongDate';
import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { templateFoldersProvider } from '../../core/repositories/training';
import { faIcon } from '../../models/icons/faIcon';
import { clock } from '../../platform/clock';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { AppDialog } from '../../ui/dialogs/AppDialog';
import { AppIcon } from '../../ui/icons/AppIcon';
import { usePickDate } from '../../ui/pickers/usePickDate';
import { AppSheet } from '../../ui/sheets/AppSheet';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { calendarServices, type TemplatePickerSheetProps } from '../calendarTab/calendarServices';
import type { CalendarTemplate } from '../visuals/calendarItemVisuals';
import { fastAddTemplate } from './fastAddTemplate';
import { pickerDateBounds, pickerFolders } from './templatePickerLogic';
import { TemplateListView } from './TemplateListView';
import { TemplateTabBar } from './TemplateTabBar';

const headerIcon = faIcon('light', 'layer-group');
/**
 * These are translation keys, and they also serve as React keys of the two pages. Their order must
 * match the [personal, team] array in the body.
 */
const TAB_LABELS = ['Perso', 'Équipe'];

/**
 * The templates of the user, own and teams', to put one on a day of the planned calendar with a
 * single request. `onDone` hears once whether it was added.
 */
export function TemplatePickerSheet({ day, onDone }: TemplatePickerSheetProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const folders = useNotifier(useAtomValue(templateFoldersProvider));
  const [tab, setTab] = useState(0);
  // The day is read on the first render only; without one, the current time of the app's clock is
  // used.
  const [date, setDate] = useState(() => day ?? new Date(clock().now()));
  const { pickDate } = usePickDate();
  // A second tap while the first add is on its way would add the template twice.
  const adding = useRef(false);

  // The flag is a ref because it changes at once, whereas a state value would still be false for a
  // second tap in the same render. It is not set back, so onDone is called at most once while the
  // sheet stays mounted.
  const select = async (template: CalendarTemplate) => {
    if (adding.current) return;
    adding.current = true;
    // The target user is looked up at the moment of the tap. Without one, fastAddTemplate sends
    // nothing and answers false, which onDone then hears.
    onDone(await fastAddTemplate(calendarServices().targetUser()?.id, template, date));
  };

  // Undefined means the folders are not there yet; an empty array passes this check and goes on to
  // the sheet. The check comes after the hooks so that their order stays the same.
  if (folders === undefined) {
    return (
      <View style={styles.loading}>
        <AppDialog
          content={[
            <View key="spinner" style={styles.spinner}>
              <AppLoader size={24} strokeWidth={2} />
            </View>,
          ]}
        />
      </View>
    );
  }

  const { personal, team } = pickerFolders(folders);
  // One team folder is enough for the tabs. On a window 800 high the list then gets 400, against
  // 464 without them.
  const withTabs = team.length > 0;
  // The sheet keeps one size whatever the list shows; the tabs and the date band take room above it.
  const listHeight = screen.height * (withTabs ? 0.5 : 0.58);
  const chooseDate = async () => {
    // The bounds are computed at each tap, so they follow the clock. Note the argument order:
    // pickDate takes the last date before the first.
    const { first, last } = pickerDateBounds(new Date(clock().now()));
    const picked = await pickDate(last, first, date);
    // A picker closed without a choice leaves the date alone. The comparison is by exact instant,
    // not by calendar day.
    if (picked && picked.getTime() !== date.getTime()) setDate(picked);
  };
  const primary = theme.colorScheme.primary;
  const dateText = formatLongDate(date);

  // Both pages share select and the date, so a date chosen under one tab also applies to the
  // other, and an add started in one blocks the other.
  return (
    <AppSheet
      title={translate('Modèles de séance')}
      subtitle={translate('Choisis un modèle à ajouter au calendrier')}
      badge={<AppIcon icon={headerIcon} size={24} color={primary} />}
      contentMargin={{ left: 0, right: 0 }}
      testID="template_picker_sheet"
      body={
        withTabs ? (
          <View>
            <TemplateTabBar labels={TAB_LABELS.map((label) => translate(label))} index={tab} onChange={setTab} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={dateText}
              onPress={() => void chooseDate()}
              style={({ pressed }) => [
                styles.dateBand,
                { backgroundColor: cssColor(withOpacity(primary, 0.1)) },
                pressed ? styles.pressed : null,
              ]}
            >
              <AppText text={dateText} style="bodyM" color={primary} textAlign="center" />
            </Pressable>
            {[personal, team].map((shown, index) => (
              // Both pages stay mounted: a tab keeps its search and its folders while the other is shown.
              <View key={TAB_LABELS[index]} style={index === tab ? null : styles.hidden}>
                <TemplateListView folders={shown} onSelect={select} height={listHeight} />
              </View>
            ))}
          </View>
        ) : (
          <TemplateListView folders={personal} onSelect={select} height={listHeight} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 24 },
  spinner: { alignItems: 'center' },
  dateBand: { paddingVertical: 8, marginBottom: 8 },
  pressed: { opacity: 0.7 },
  hidden: { display: 'none' },
});
