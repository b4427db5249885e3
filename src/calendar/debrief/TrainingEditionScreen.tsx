import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { localizedName } from '../../core/i18n/localizedName';
import { equipmentListProvider, sportsUserRepository, tagListProvider } from '../../core/repositories/account';
import { pendingDebriefsProvider, trainingSavingProvider } from '../../core/repositories/training';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { currentUserProvider } from '../../core/session';
import { appStore } from '../../core/state';
import { htmlToPlainText } from '../../core/text/htmlToPlainText';
import type { Equipment } from '../../models/equipment/equipment';
import type { SportUser } from '../../models/sports/sportUser';
import type { Tag } from '../../models/sports/tag';
import type { Training } from '../../models/training/training';
import { debriefPayloadFromTraining } from '../../models/training/trainingDebriefPayload';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { ChoiceChips } from './controls/ChoiceChips';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { NotSoFastDialog } from '../../ui/dialogs/simpleDialogs';
import { YesNoDialog } from '../../ui/dialogs/YesNoDialog';
import { LabeledTextInput } from './controls/LabeledTextInput';
import { HeadedPanel } from './controls/HeadedPanel';
import { dayText, parseDayText, parseTimeText, timeText } from './dayTimeText';
import { coachAsksEffort, coachAsksFeeling, debriefDemandText, type DebriefDemand } from './debriefDemand';
import { debriefServices } from './debriefServices';
import { updateTrainingDebrief } from './debriefServerCalls';
import { editTrainingSport } from './editTrainingSport';
import { FeelingField } from './FeelingField';
import { RpeField } from './RpeField';
import { SaveButtonBar } from './SaveButtonBar';
import { saveTrainingDebrief } from './saveTrainingDebrief';
import {
  draftOfTraining,
  equipmentsForSport,
  trainingOfDraft,
  withEquipmentPreselection,
  withStartDay,
  withStartTime,
  type TrainingDraft,
} from './trainingDraft';
import { useKeyboardVisible } from '../../ui/forms/useKeyboardVisible';

export type TrainingEditionScreenProps = {
  training: Training;
  subtitle?: string;
  /** The stored training after a save, or nothing when it was refused or failed. */
  onSaved: (saved: Training | undefined) => void;
};

const REQUIRED = 'Champ obligatoire';

const toggled = <T extends { id: number }>(list: readonly T[], all: readonly T[], id: number): T[] =>
  list.some((item) => item.id === id)
    ? list.filter((item) => item.id !== id)
    : [...list, ...all.filter((item) => item.id === id)];

const close = () => debriefServices().closeScreen();

// Leaving any other way than "Fermer" asks first: the edits would be lost.
const askExit = () =>
  void showAppDialog(() => (
    <YesNoDialog
      title={translate('Quitter sans sauvegarder ?')}
      content={<AppText text={translate('Les données non enregistrées seront perdues.')} style="bodyM" />}
      onYes={close}
    />
  ));

const showDebriefDemandDialog = (demand: DebriefDemand) =>
  void showAppDialog(() => <NotSoFastDialog message={debriefDemandText(demand)} />);

/** The review of one done training, sent as its debrief on "Sauvegarder". */
export function TrainingEditionScreen({ training, subtitle, onSaved }: TrainingEditionScreenProps) {
  const { colorScheme } = useAppTheme();
  const user = useAtomValue(currentUserProvider);
  const tags = useNotifier(useAtomValue(tagListProvider)) ?? [];
  const equipments = useNotifier(useAtomValue(equipmentListProvider(user?.id)));
  const keyboardVisible = useKeyboardVisible();
  const [draft, setDraft] = useState<TrainingDraft>(() => draftOfTraining(training));
  const [dayInput, setDayInput] = useState(() => dayText(training.date_start));
  const [timeInput, setTimeInput] = useState(() => timeText(training.date_start));
  const [commentInput, setCommentInput] = useState(() => htmlToPlainText(training.desc ?? ''));
  const [sports, setSports] = useState<SportUser[]>([]);

  useEffect(() => {
    let live = true;
    void sportsUserRepository()
      .getSportsUser()
      .then((list) => live && setSports(list))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The gear list arrives after the form opens: the preselection waits for it, and every edit
  // keeps what it gave.
  const shown = withEquipmentPreselection(draft, equipments, training.id);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      askExit();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const save = async () => {
    const equipmentIds = shown.equipmentChoice?.map((equipment) => equipment.id);
    const payload = debriefPayloadFromTraining(equipmentIds, trainingOfDraft(training, shown));
    const result = await saveTrainingDebrief(payload, {
      user,
      update: updateTrainingDebrief,
      showDebriefDemandDialog,
      setSaving: (saving) => appStore.set(trainingSavingProvider, saving),
      removePending: (saved) => appStore.get(pendingDebriefsProvider).removeItem(saved),
    });
    onSaved(result);
  };

  const sportChips = [
    ...sports,
    ...(sports.some((sportUser) => sportUser.sport.id === shown.sport_user.sport.id) ? [] : [shown.sport_user]),
  ].map((sportUser) => ({ id: sportUser.sport.id, label: localizedName(sportUser.sport) }));
  const offeredEquipment: Equipment[] = equipmentsForSport(equipments ?? [], shown.sport_user.id);
  const tagChips = tags.map((tag: Tag) => ({ id: tag.id, label: tag.name, color: tag.color ?? undefined }));

  const bar = <SaveButtonBar onSave={() => void save()} onClose={close} />;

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
        <HeadedPanel heading={translate('Résumé')}>
          <View style={styles.fields}>
            <LabeledTextInput
              key={`training_name_${training.name}`}
              label={translate('Nom')}
              accessibilityLabel={translate('Nom')}
              value={shown.name}
              error={shown.name.trim() === '' ? translate(REQUIRED) : undefined}
              onChangeText={(name) => setDraft({ ...shown, name })}
            />
            <View style={styles.row}>
              <View style={styles.cell}>
                <LabeledTextInput
                  accessibilityLabel={translate('Date')}
                  value={dayInput}
                  placeholder="yyyy-MM-dd"
                  onChangeText={(text) => {
                    setDayInput(text);
                    const day = parseDayText(text);
                    if (day !== undefined) setDraft(withStartDay(shown, day));
                  }}
                />
              </View>
              <View style={styles.cell}>
                <LabeledTextInput
                  accessibilityLabel={translate('Heure')}
                  value={timeInput}
                  placeholder="HH:mm"
                  error={timeInput.trim() === '' ? translate(REQUIRED) : undefined}
                  onChangeText={(text) => {
                    setTimeInput(text);
                    setDraft(withStartTime(shown, parseTimeText(text)));
                  }}
                />
              </View>
            </View>
            <AppText text={translate('Sport')} style="labelM" color={colorScheme.onSurface} />
            <ChoiceChips
              single
              chips={sportChips}
              selected={[shown.sport_user.sport.id]}
              onToggle={(sportId) => {
                const sport = [...sports, shown.sport_user].find((sportUser) => sportUser.sport.id === sportId)?.sport;
                if (sport === undefined || sportId === shown.sport_user.sport.id) return;
                void editTrainingSport(shown, sport).then(setDraft);
              }}
            />
          </View>
        </HeadedPanel>
        <HeadedPanel>
          <View style={styles.fields}>
            <FeelingField
              value={shown.sensation ?? 'skipped'}
              asked={coachAsksFeeling(user)}
              onChanged={(sensation) => setDraft({ ...shown, sensation })}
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
            <LabeledTextInput
              multiline
              accessibilityLabel={translate('Commentaire')}
              value={commentInput}
              onChangeText={(desc) => {
                setCommentInput(desc);
                setDraft({ ...shown, desc });
              }}
            />
          </View>
        </HeadedPanel>
        <HeadedPanel heading={translate('Labels')}>
          <ChoiceChips
            chips={tagChips}
            selected={(shown.tags ?? []).map((tag) => tag.id)}
            onToggle={(id) => setDraft({ ...shown, tags: toggled(shown.tags ?? [], tags, id) })}
          />
        </HeadedPanel>
        <HeadedPanel heading={translate('Équipements')}>
          <ChoiceChips
            chips={offeredEquipment.map((equipment) => ({ id: equipment.id, label: equipment.name }))}
            selected={(shown.equipmentChoice ?? []).map((equipment) => equipment.id)}
            onToggle={(id) =>
              setDraft({ ...shown, equipmentChoice: toggled(shown.equipmentChoice ?? [], offeredEquipment, id) })
            }
          />
        </HeadedPanel>
        {keyboardVisible ? bar : null}
      </ScrollView>
      {keyboardVisible ? null : <View style={{ backgroundColor: cssColor(colorScheme.surface) }}>{bar}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 56 },
  column: { padding: 12, gap: 12 },
  fields: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
