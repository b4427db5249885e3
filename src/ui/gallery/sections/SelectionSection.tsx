/*
 * Renders live samples of the selection controls on fixed data: segmented choices, dropdowns,
 * multi-select fields, lists and chips, and a sheet over 2000 records. Records built once at
 * module load feed the controls, either directly as props or through two atoms. Choices come back
 * through the onChanged callbacks into local state, and some are printed under their control so
 * that a callback can be seen to fire. The samples sit in one form, whose handle the last button
 * uses to run validation. Nothing is stored outside component state, so a remount starts again
 * from the initial values.
 */
import { atom } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { FilledAppButton, OutlinedAppButton } from '../../buttons/AppButton';
import { AppForm, type AppFormHandle } from '../../forms/AppForm';
import { requiredValidator } from '../../forms/validatorBuilder';
import { AppDropdown } from '../../pickers/selection/AppDropdown';
import { MultiSelectChipList } from '../../pickers/selection/MultiSelectChipList';
import { MultiSelectField } from '../../pickers/selection/MultiSelectField';
import { MultiSelectList } from '../../pickers/selection/MultiSelectList';
import { SegmentedChoiceField } from '../../pickers/selection/SegmentedChoiceField';
import { labelSearchFilter } from '../../pickers/selection/selectionLogic';
import { useSelectionSheet } from '../../pickers/selection/useSelectionSheet';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { cssColor } from '../../theme/colorMath';
import { GalleryItem, GallerySection } from '../GallerySection';

import { Wide } from './FieldsSection';

/**
 * The id is what the multi-select field's initial selection refers to, and it also orders the long
 * list. The color stays a number until cssColor turns it into a style value.
 */
type Group = { id: number; name: string; color: number };

/**
 * Ids follow the position in the table, so 'Équipe A' gets 1 and 'Masters' gets 6. Reordering the
 * rows therefore changes the ids, and also which groups the slices below preselect. The casts are
 * needed because TypeScript infers each row as an array of string or number, not as a pair.
 */
const groups: Group[] = [
  ['Équipe A', 0xff1e64e6],
  ['Club des Lions', 0xffeb0920],
  ['Juniors', 0xfffec201],
  ['Seniors', 0xff00c446],
  ['Équipe B', 0xff5a1ee6],
  ['Masters', 0xfff8f8f8],
].map(([name, color], i) => ({ id: i + 1, name: name as string, color: color as number }));

/**
 * Holds its records from the first read, so the field that uses it has no loading phase.
 */
const groupsProvider = atom<readonly Group[] | undefined>(groups);
/**
 * Nothing here writes to this atom, so it stays undefined and its field stays in the loading
 * state. An empty array would mean something else: records that have arrived, with none among
 * them.
 */
const loadingProvider = atom<readonly Group[] | undefined>(undefined);

const words = ['Séance', 'Vélo', 'Course', 'Natation', 'Fractionné', 'Récupération', 'Côte', 'Seuil'];
/**
 * Both word indexes wrap at 8, so the word pairs repeat every 8 records and only the number keeps
 * names distinct: i = 1 gives 'Vélo Natation n°2' and i = 9 gives 'Vélo Natation n°10'. Ids run
 * from 10000 to 11999, clear of the groups' 1 to 6.
 */
const manyRecords: Group[] = Array.from({ length: 2000 }, (_, i) => ({
  id: 10_000 + i,
  name: `${words[i % words.length]} ${words[(i * 3) % words.length]} n°${i + 1}`,
  color: 0xff1e64e6,
}));
/**
 * Kept at module level so that it is one function for the whole run. The memoised search filter in
 * LongSelection relies on that to have no dependencies.
 */
const byName = (group: Group) => group.name;

/**
 * The radius is half of the 16 px side, which makes the square a circle; change the three numbers
 * together.
 */
function Dot({ color }: { color: number }) {
  return <View style={{ width: 16, height: 16, borderRadius: 8, backgroundColor: cssColor(color) }} />;
}

/**
 * Opens the long sheet and keeps only how many records were validated, not which ones. Since
 * initialSelection is an empty list, a second opening does not bring back the earlier choice, even
 * while the text below still shows its count. The items go in as a resolved promise over a copy of
 * the array, so reordering that copy would leave manyRecords as it is.
 */
function LongSelection() {
  const { openSheet } = useSelectionSheet<Group>();
  const [chosen, setChosen] = useState(0);
  // Built once per mount, so a new count re-renders this component without making a new filter.
  // The empty dependency list is right only while the filter reads nothing from props or state.
  const filter = useMemo(() => labelSearchFilter(byName), []);
  return (
    <View style={{ gap: 4 }}>
      <OutlinedAppButton
        label="Ouvrir 2000 séances"
        onPressed={() =>
          void openSheet({
            subtitle: '2000 séances',
            items: Promise.resolve(manyRecords.slice()),
            // Ordering by id keeps the records in the order they were made, n°1 to n°2000.
            // Ordering by name would group them by first word instead.
            comparator: (a, b) => a.id - b.id,
            initialSelection: [],
            labelOf: byName,
            searchFilter: filter,
            // The only place that changes the count: validating three records shows 3, and
            // validating an empty list puts it back to 0.
            onValidate: (list) => setChosen(list.length),
          })
        }
      />
      <AppText text={`Séances choisies : ${chosen}`} style="bodyS" />
    </View>
  );
}

export function SelectionSection() {
  const theme = useAppTheme();
  // AppForm fills this handle through formRef. It is null before the form mounts, hence the
  // optional call in the last button, which then does nothing.
  const form = useRef<AppFormHandle>(null);
  // The first segmented choice has no initial value, so this text stands until an option is
  // reported.
  const [filter, setFilter] = useState('nothing yet');
  // Undefined means that no unit is chosen. The dropdown is controlled: it shows what this state
  // holds, and setUnit must receive its changes or the choice would not stick.
  const [unit, setUnit] = useState<string | undefined>(undefined);
  // Starts with ids 1 and 2. The slice shares its objects with the groups array, so the selected
  // entries are the very ones passed as the full list.
  const [listed, setListed] = useState<Group[]>(groups.slice(0, 2));
  // The end of a slice is exclusive, so this starts with ids 2, 3 and 4. It is separate from the
  // list's state: a change in one sample leaves the other alone.
  const [chips, setChips] = useState<Group[]>(groups.slice(1, 4));
  // Holds the names last reported by the groups field, joined in the order of the reported list:
  // Juniors then Seniors gives 'Juniors, Seniors'. The initial selection goes to the field as ids
  // and is not copied here.
  const [picked, setPicked] = useState('');
  return (
    <GallerySection title="Selection">
      <AppForm formRef={form}>
        <GalleryItem label="Segmented choice: height 42, radius 16, no border">
          <Wide>
            <SegmentedChoiceField
              options={['Tous', 'Non lus', 'Groupes']}
              optionLabel={(o) => o}
              labelBuilder={(o) => <AppText text={o} style="bodyM" />}
              onChanged={(o) => setFilter(o)}
              borderWidth={0}
              backgroundColor={theme.colorScheme.surface}
              height={42}
              borderRadius={16}
            />
            <AppText text={`Reported: ${filter}`} style="bodyS" />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Segmented choice: height 48, radius 8, border 1, one chosen">
          <Wide>
            <SegmentedChoiceField
              options={['Distance', 'Temps']}
              optionLabel={(o) => o}
              initialValue="Distance"
              labelBuilder={(o) => <AppText text={o} style="bodyM" />}
              onChanged={() => undefined}
              borderWidth={1}
              backgroundColor={theme.colorScheme.surface}
              height={48}
              borderRadius={8}
            />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Dropdown with an empty entry, required">
          <Wide>
            <AppDropdown
              label="Unité"
              value={unit}
              items={['km', 'mi', 'm']}
              itemLabel={(u) => u}
              itemBuilder={(u) => <AppText text={u} style="bodyM" />}
              allowEmpty
              validator={(value) => requiredValidator()(value)}
              onChanged={setUnit}
            />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Dropdown with one item: disabled">
          <Wide>
            <AppDropdown
              label="Indicateur"
              value="RMSSD"
              items={['RMSSD']}
              itemLabel={(u) => u}
              itemBuilder={(u) => <AppText text={u} style="bodyM" />}
              allowEmpty
              onChanged={() => undefined}
            />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Multi-select field: 6 chosen, required">
          <Wide>
            <MultiSelectField
              label="Groupes"
              sheetSubtitle="Choisis les groupes"
              source={groupsProvider}
              comparator={(a, b) => a.name.localeCompare(b.name)}
              initiallySelectedIds={groups.map((g) => g.id)}
              sheetLabelOf={byName}
              summaryLabelOf={byName}
              validator={requiredValidator()}
              onChanged={(list) => setPicked(list.map(byName).join(', '))}
            />
            <AppText text={`Chosen: ${picked}`} style="bodyS" />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Multi-select field while its records load">
          <Wide>
            <MultiSelectField
              label="Destinataires"
              source={loadingProvider}
              sheetLabelOf={byName}
              summaryLabelOf={byName}
              onChanged={() => undefined}
            />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Multi-select list">
          <Wide>
            <MultiSelectList
              label="Équipements"
              all={groups}
              selected={listed}
              onChanged={setListed}
              labelOf={byName}
              leadingOf={(g) => <Dot color={g.color} />}
            />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Multi-select chips">
          <Wide>
            <MultiSelectChipList
              label="Étiquettes"
              all={groups}
              selected={chips}
              onChanged={setChips}
              labelOf={byName}
              colorOf={(g) => g.color}
            />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Selection dialog over 2000 records">
          <LongSelection />
        </GalleryItem>
        <FilledAppButton label="Valider la sélection" onPressed={() => form.current?.validate()} />
      </AppForm>
    </GallerySection>
  );
}
