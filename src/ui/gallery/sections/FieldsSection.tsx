/*
 * Lays out the app's input controls in one form, with lines of text that echo what some of them
 * report. Search text, volume and slider positions flow from the change callbacks into state and
 * from there to the text beside the control. The toggle rows get handlers that answer after a
 * delay, one per possible outcome. The button at the end validates the whole form and shows
 * whether it passed.
 */
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { FilledAppButton } from '../../buttons/AppButton';
import { AppSlider } from '../../fields/AppSlider';
import { AppTextFormField } from '../../fields/AppTextFormField';
import { CheckboxFormField } from '../../fields/CheckboxFormField';
import { CommentTextFormField } from '../../fields/CommentTextFormField';
import { PasswordField } from '../../fields/PasswordField';
import { SearchField } from '../../fields/SearchField';
import { ToggleRow } from '../../fields/ToggleRow';
import { VolumeSlider } from '../../fields/VolumeSlider';
import { AppForm, type AppFormHandle } from '../../forms/AppForm';
import { ValidatorBuilder } from '../../forms/validatorBuilder';
import { AppText } from '../../text/AppText';
import { GalleryItem, GallerySection } from '../GallerySection';

/** A control at the full width of the gallery. */
export function Wide({ children }: { children: ReactNode }) {
  // Stretches this one child across its parent, whatever alignment the parent gives its other
  // children. The date and list tile sections import this wrapper too, so a change here alters
  // their layout as well.
  return <View style={{ alignSelf: 'stretch' }}>{children}</View>;
}

/**
 * Builds a change handler that ignores the new value and resolves with a fixed answer after 600
 * ms. The three toggle rows use true for confirmed, false for refused and undefined for no answer.
 */
const answerAfter = (answer: boolean | undefined) => () =>
  new Promise<boolean | undefined>((resolve) => setTimeout(() => resolve(answer), 600));

export function FieldsSection() {
  const form = useRef<AppFormHandle>(null);
  const [query, setQuery] = useState('');
  // Also handed back to the slider as its initial value, so both start at 0.35.
  const [volume, setVolume] = useState(0.35);
  // Holds two positions in one object, so the handlers spread the current state and replace just
  // their own half. Dragging from 3 to 7 gives moving 7 with released still 3; letting go then
  // sets released to 7. Both start at 3 to match the slider's initial value.
  const [steps, setSteps] = useState({ moving: 3, released: 3 });
  // Undefined means not validated yet, and no verdict is drawn; a plain truth test would mix that
  // up with false, which must show as invalid. The verdict stays as it was while fields are
  // edited, until the button is pressed again.
  const [valid, setValid] = useState<boolean | undefined>(undefined);
  // Made at each build, as forms do, so the messages are in the language of the moment.
  const passwordValidator = new ValidatorBuilder()
    .addRequiredRule()
    .addRule({ test: (text) => (text ?? '').length < 8, message: '8 caractères au moins' }).validator;
  // The password rule's test is true when the text breaks the rule: 7 characters give the message,
  // 8 do not, and a missing text counts as length 0.
  return (
    <GallerySection title="Fields">
      <AppForm formRef={form}>
        <GalleryItem label="Name (required)">
          <Wide>
            <AppTextFormField />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Comment, 3 lines, growing to 10">
          <Wide>
            <CommentTextFormField minLines={3} />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Password (required, 8 characters)">
          <Wide>
            <PasswordField validator={passwordValidator} />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Search">
          <Wide>
            <SearchField horizontalPadding={0} onChanged={setQuery} />
            <AppText text={`Query: "${query}"`} style="bodyS" />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Checkbox with a required message">
          <CheckboxFormField
            label="J'accepte les conditions générales d'utilisation et la politique de confidentialité."
            requiredMessage="Tu dois accepter les conditions"
          />
        </GalleryItem>
        <GalleryItem label="Toggle rows: confirmed, refused, unanswered">
          <Wide>
            <ToggleRow
              label="Tous les entraîneurs"
              initialValue={false}
              borderRadius={16}
              onChanged={answerAfter(true)}
            />
            <ToggleRow
              label="Lecture seule pour les athlètes"
              initialValue
              borderRadius={16}
              onChanged={answerAfter(false)}
            />
            <ToggleRow
              label="Bloquer cet utilisateur"
              initialValue={false}
              borderRadius={8}
              onChanged={answerAfter(undefined)}
            />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Volume slider">
          <Wide>
            <VolumeSlider label="Volume" initialValue={volume} onChanged={setVolume} />
            <AppText text={`Released at ${volume}`} style="bodyS" />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Slider, 0 to 10 by 1, own colours">
          <Wide>
            <AppSlider
              accessibilityLabel="Niveau"
              initialValue={3}
              min={0}
              max={10}
              step={1}
              activeTrackColor={0xfffea100}
              thumbColor={0xfffea100}
              onChanging={(moving) => setSteps((now) => ({ ...now, moving }))}
              onChanged={(released) => setSteps((now) => ({ ...now, released }))}
            />
            <AppText text={`At ${steps.moving}, released at ${steps.released}`} style="bodyS" />
          </Wide>
        </GalleryItem>
        <FilledAppButton label="Valider le formulaire" onPressed={() => setValid(form.current?.validate())} />
        {valid === undefined ? null : (
          <AppText text={valid ? 'Formulaire valide' : 'Formulaire invalide'} style="bodyS" />
        )}
      </AppForm>
    </GallerySection>
  );
}
