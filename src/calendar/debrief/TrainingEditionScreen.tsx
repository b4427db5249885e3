/*
 * Holds the edits of one training in a local draft and sends them as a debrief. The fields write
 * to the draft, and what is drawn and saved is "shown", the draft completed with the equipment
 * preselection once the gear list is there. Saving builds the payload, passes it to
 * saveTrainingDebrief with the callbacks it needs, and reports the result through onSaved. Every
 * exit but "Fermer" goes through a confirmation dialog. The parent must remount the form to edit
 * another training, as the draft is seeded only once.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { equipmentListProvider, tagListProvider } from '../../core/repositories/account';
import { pendingDebriefsProvider, trainingSavingProvider } from '../../core/repositories/training';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { currentUserProvider } from '../../core/session';
import { appStore } from '../../core/state';
import { htmlToPlainText } from '../../core/text/htmlToPlainText';
import type { Equipment } from '../../models/equipment/equipment';
import type { Sport } from '../../models/sports/sport';
import type { Tag } from '../../models/sports/tag';
import type { Training } from '../../models/training/training';
import { debriefPayloadFromTraining } from '../../models/training/trainingDebriefPayload';
import { AppText } from '../../ui/text/AppText';
import { AppThemeScope, useAppTheme, useDerivedTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { NotSoFastDialog } from '../../ui/dialogs/simpleDialogs';
import { YesNoDialog } from '../../ui/dialogs/YesNoDialog';
import { AppTextFormField } from '../../ui/fields/AppTextFormField';
import { CommentTextFormField } from '../../ui/fields/CommentTextFormField';
import { requiredValidator } from '../../ui/forms/validatorBuilder';
import { DateField } from '../../ui/pickers/DateField';
import { MultiSelectChipList } from '../../ui/pickers/selection/MultiSelectChipList';
import { MultiSelectList } from '../../ui/pickers/selection/MultiSelectList';
import { SportSelectField } from '../../ui/pickers/sport/SportSelectField';
import { TimeOfDayField } from '../../ui/pickers/TimeOfDayField';
import { HeadedPanel } from './controls/HeadedPanel';
import { coachAsksEffort, coachAsksFeeling, debriefDemandText, type DebriefDemand } from './debriefDemand';
import { debriefServices } from './debriefServices';
import { updateTrainingDebrief } from './debriefServerCalls';
import { editTrainingSport } from './editTrainingSport';
import { EquipmentAvatar } from './EquipmentAvatar';
import { FeelingField } from './FeelingField';
import { fieldsOnSurfaceTheme } from './formFieldTheme';
import { RpeField } from './RpeField';
import { SaveButtonBar } from './SaveButtonBar';
import { saveTrainingDebrief } from './saveTrainingDebrief';
import {
  calendarDayOf,
  draftOfTraining,
  equipmentsForSport,
  startDayOf,
  startTimeOf,
  trainingOfDraft,
  withEquipmentPreselection,
  withStartDay,
  withStartTime,
  type TrainingDraft,
} from './trainingDraft';
import { useKeyboardVisible } from '../../ui/forms/useKeyboardVisible';

export type TrainingEditionScreenProps = {
  /**
   * Seeds the draft and the fields' first values; it is also the base onto which the draft is laid
   * when saving.
   */
  training: Training;
  /**
   * Shown under the title; when it is undefined the line is left out altogether.
   */
  subtitle?: string;
  /** The stored training after a save, or nothing when it was refused or failed. */
  onSaved: (saved: Training | undefined) => void;
};

/**
 * The services are looked up at each call, not at import, so a replacement set later, as the tests
 * do, takes effect.
 */
const close = () => debriefServices().closeScreen();

/**
 * Used for the date picker's upper limit. A training dated 10 March and opened on 4 March gets 10
 * March as its last date, so its own day stays within the range; one dated 1 March gets today.
 */
const laterOf = (a: Date, b: Date) => (a.getTime() > b.getTime() ? a : b);

// Leaving any other way than "Fermer" asks first: the edits would be lost.
const askExit = () =>
  void showAppDialog(() => (
    <YesNoDialog
      title={translate('Quitter sans sauvegarder ?')}
      content={<AppText text={translate('Les données non enregistrées seront perdues.')} style="bodyM" />}
      onYes={close}
    />
  ));

/**
 * Handed to saveTrainingDebrief, which gets the demand to show from its own checks; the form
 * itself does not test for missing answers.
 */
const showDebriefDemandDialog = (demand: DebriefDemand) =>
  void showAppDialog(() => <NotSoFastDialog message={debriefDemandText(demand)} />);

/** The review of one done training, sent as its debrief on "Sauvegarder". */
export function TrainingEditionScreen({ training, subtitle, onSaved }: TrainingEditionScreenProps) {
  const { colorScheme } = useAppTheme();
  const formTheme = useDerivedTheme(fieldsOnSurfaceTheme);
  const user = useAtomValue(currentUserProvider);
  // No tags yet is treated as an empty list, as nothing else here depends on the difference.
  const tags = useNotifier(useAtomValue(tagListProvider)) ?? [];
  // Kept undefined until loaded, unlike the tags: the preselection is given the raw value and so
  // can tell "not there yet" from "no gear". The provider is keyed by the user's id, so another
  // user means another list.
  const equipments = useNotifier(useAtomValue(equipmentListProvider(user?.id)));
  const keyboardVisible = useKeyboardVisible();
  // The draft holds only what was seeded or edited. The preselection is added at render, in
  // "shown", and enters the draft when a sport or equipment change stores a value built from it.
  const [draft, setDraft] = useState<TrainingDraft>(() => draftOfTraining(training));
  // The name field is rebuilt only when the form itself renames the training (a change of sport):
  // typing never remounts it.
  const [nameKey, setNameKey] = useState(training.name);
  // Frozen at the first render, because the date, time and comment fields take these as starting
  // values while the draft moves on. The description is stored as HTML and edited as plain text; a
  // missing one becomes an empty text.
  const [initial] = useState(() => ({
    day: startDayOf(draft),
    time: startTimeOf(draft),
    comment: htmlToPlainText(training.desc ?? ''),
  }));
  // React calls requiredValidator once as the initializer and keeps what it returns, so the time
  // field gets the same validator on each render.
  const [requiredTime] = useState(requiredValidator);

  // The gear list arrives after the form opens: the preselection waits for it, and every edit
  // keeps what it gave.
  const shown = withEquipmentPreselection(draft, equipments, training.id);

  // Returning true tells Android that the back press is handled; otherwise the default back action
  // would run while the question is still open. One subscription is enough, since askExit sits
  // outside the component and reads none of its state. It is removed on unmount so that other
  // screens get their back presses.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      askExit();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const save = async () => {
    // Taken from "shown" and not from the draft, so a preselection the user never touched is sent
    // too. With no choice at all this stays undefined, which differs from the empty list left when
    // everything is unticked.
    const equipmentIds = shown.equipmentChoice?.map((equipment) => equipment.id);
    const payload = debriefPayloadFromTraining(equipmentIds, trainingOfDraft(training, shown));
    const result = await saveTrainingDebrief(payload, {
      user,
      update: updateTrainingDebrief,
      showDebriefDemandDialog,
      // Written to the shared store, where the save bar picks it up for its spinner.
      setSaving: (saving) => appStore.set(trainingSavingProvider, saving),
      // The pending list is fetched when the removal happens, not when the form was drawn.
      removePending: (saved) => appStore.get(pendingDebriefsProvider).removeItem(saved),
    });
    // Called with undefined as well, when nothing was saved. The form does not close or move on by
    // itself: the parent decides, and after a refusal it stays on the same training.
    onSaved(result);
  };

  const changeSport = (sport: Sport) => {
    // Picking the current sport again changes nothing, so neither the name nor the rest of the
    // draft is touched.
    if (sport.id === shown.sport_user.sport.id) return;
    // The new draft comes back through a promise and replaces the old one whole. It is built from
    // "shown", so it starts from the preselected equipment too. The name is compared with the one
    // before the change, and only a different one gives the name field a new key.
    void editTrainingSport(shown, sport).then((next) => {
      setDraft(next);
      if (next.name !== shown.name) setNameKey(next.name);
    });
  };

  // Matched on the id of the sport_user link, not of the sport: with a link 5 to sport 23, it is 5
  // that counts. A list that has not arrived offers nothing yet.
  const offeredEquipment: Equipment[] = equipmentsForSport(equipments ?? [], shown.sport_user.id);

  // Built once and placed in one of two spots below: at the end of the scrolled column while the
  // keyboard is up, fixed under it otherwise.
  const bar = <SaveButtonBar onSave={() => void save()} onClose={close} />;

  // Most edits use the updater form of setDraft, so two quick changes to different fields both
  // stay. The equipment list instead stores "shown" with the new choice, which turns the
  // preselection into part of the draft. Taps are handled while the keyboard is open, so a button
  // works at the first press, and dragging the column hides the keyboard. The theme scope covers
  // only the panels: the header and the save bar take their colours from the outer theme.
  return (
    <View style={[styles.screen, { backgroundColor: cssColor(colorScheme.background) }]}>
      <View style={[styles.header, { backgroundColor: cssColor(colorScheme.surface) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('Retour')} onPress={askExit}>
          <AppText text="←" style="titleL" color={colorScheme.onSurface} />
        </Pressable>
        <View>
          <AppText
            text={translate('Édition de séance')}
            style="titleM"
            color={colorScheme.onSurface}
            accessibilityRole="header"
          />
          {subtitle === undefined ? null : <AppText text={subtitle} style="bodyS" color={colorScheme.onSurface} />}
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
      >
        <AppThemeScope theme={formTheme}>
          <HeadedPanel heading={translate('Résumé')}>
            <View style={styles.fields}>
              <AppTextFormField
                key={`training_name_${nameKey}`}
                initialText={shown.name}
                onChanged={(name) => setDraft((latest) => ({ ...latest, name }))}
              />
              <View style={styles.row}>
                <View style={styles.cell}>
                  <DateField
                    label=""
                    date={initial.day}
                    lastDate={laterOf(initial.day, new Date())}
                    onChanged={(date) => setDraft((latest) => withStartDay(latest, calendarDayOf(date)))}
                  />
                </View>
                <View style={styles.cell}>
                  <TimeOfDayField
                    value={initial.time}
                    validator={requiredTime}
                    onChanged={(time) => setDraft((latest) => withStartTime(latest, time))}
                  />
                </View>
              </View>
              <SportSelectField
                label={translate('Sport')}
                initialSport={shown.sport_user.sport}
                onChanged={changeSport}
              />
            </View>
          </HeadedPanel>
          <HeadedPanel>
            <View style={styles.fields}>
              <FeelingField
                value={shown.sensation ?? 'skipped'}
                asked={coachAsksFeeling(user)}
                onChanged={(sensation) => setDraft((latest) => ({ ...latest, sensation }))}
              />
              <RpeField
                initial={training.rpe}
                asked={coachAsksEffort(user)}
                onChanged={(rpe) => setDraft((latest) => ({ ...latest, rpe }))}
              />
              <AppText
                text={translate('Commentaire')}
                style="titleS"
                color={colorScheme.onSurface}
                accessibilityRole="header"
              />
              <CommentTextFormField
                label={null}
                initialText={initial.comment}
                onChanged={(desc) => setDraft((latest) => ({ ...latest, desc }))}
              />
            </View>
          </HeadedPanel>
          <HeadedPanel flush>
            <MultiSelectChipList
              label={translate('Labels')}
              all={tags}
              selected={shown.tags ?? []}
              onChanged={(chosen) => setDraft((latest) => ({ ...latest, tags: chosen }))}
              labelOf={(tag: Tag) => tag.name}
              colorOf={(tag: Tag) => tag.color ?? colorScheme.primary}
            />
          </HeadedPanel>
          <HeadedPanel flush>
            <MultiSelectList
              label={translate('Équipements')}
              all={offeredEquipment}
              selected={shown.equipmentChoice ?? []}
              onChanged={(chosen) => setDraft({ ...shown, equipmentChoice: chosen })}
              labelOf={(equipment: Equipment) => equipment.name}
              leadingOf={(equipment: Equipment) => (
                <EquipmentAvatar equipment={equipment} sport={shown.sport_user.sport} />
              )}
            />
          </HeadedPanel>
        </AppThemeScope>
        {keyboardVisible ? bar : null}
      </ScrollView>
      {keyboardVisible ? null : <View style={{ backgroundColor: cssColor(colorScheme.surface) }}>{bar}</View>}
    </View>
  );
}

/**
 * Both cells take an equal share of the row, so the date and the time are equally wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 56 },
  column: { padding: 12, gap: 12 },
  fields: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
