/*
 * Shows the sport field in three states: nothing chosen, a sport preset, and a list that cannot be
 * read. Each field gets its entries from an async atom; two share the built-in catalogue and the
 * third uses one that rejects. Choices in the first two go to the same text line, and the button
 * validates the whole form.
 */
import { atom } from 'jotai';
import { useRef, useState } from 'react';

import { localizedName } from '../../../core/i18n';
import { findSportById } from '../../../models/sports/findSportById';
import { groupedSportEntries, type SportPickerEntry } from '../../../models/sports/groupedSportEntries';
import { sportCatalogue } from '../../../models/sports/sportCatalogue';
import { FilledAppButton } from '../../buttons/AppButton';
import { AppForm, type AppFormHandle } from '../../forms/AppForm';
import { SportSelectField } from '../../pickers/sport/SportSelectField';
import { AppText } from '../../text/AppText';
import { GalleryItem, GallerySection } from '../GallerySection';

import { Wide } from './FieldsSection';

// The built-in catalogue stands in for the server's list, and a provider that fails shows the error state.
const catalogueEntries = atom(async (): Promise<SportPickerEntry[]> =>
  groupedSportEntries(sportCatalogue, localizedName),
);
const failingEntries = atom(async (): Promise<SportPickerEntry[]> => {
  // Thrown inside an async function, so the atom yields a rejected promise instead of throwing
  // while it is read. The field thus meets the failure the way it would meet a failed load.
  throw new Error('sports unavailable');
});

export function SportsSection() {
  const form = useRef<AppFormHandle>(null);
  // Written by the first two fields, so it shows the latest choice from either. The preset sport
  // is not copied here.
  const [chosen, setChosen] = useState('nothing yet');
  return (
    <GallerySection title="Sports">
      <AppForm formRef={form}>
        <AppText text={`Chosen: ${chosen}`} style="bodyS" />
        <GalleryItem label="Main sport, none chosen (required)">
          <Wide>
            <SportSelectField entriesProvider={catalogueEntries} onChanged={(s) => setChosen(localizedName(s))} />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Training sport: Vélo - Route">
          <Wide>
            <SportSelectField
              label="Sport"
              initialSport={findSportById(14)}
              entriesProvider={catalogueEntries}
              onChanged={(s) => setChosen(localizedName(s))}
            />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Autre; the sports cannot be read">
          <Wide>
            <SportSelectField
              initialSport={findSportById(12)}
              entriesProvider={failingEntries}
              onChanged={() => undefined}
            />
          </Wide>
        </GalleryItem>
        <FilledAppButton label="Valider le sport" onPressed={() => form.current?.validate()} />
      </AppForm>
    </GallerySection>
  );
}
