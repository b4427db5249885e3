import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons';
import { AppText } from '../../ui/text';
import { cssColor, useAppTheme } from '../../ui/theme';

import type { SignInForm } from '../login/signInForm';
import { signInNavigation } from '../login/signInNavigation';

const checkMark = faIcon('solid', 'check');
const chevronRight = faIcon('solid', 'chevron-right');

/** The terms box, required to send the form, and the links to the two documents. */
export function TermsAcceptanceField({
  form,
  value,
  onChanged,
}: {
  form: SignInForm;
  value: boolean;
  onChanged(accepted: boolean): void;
}) {
  const colors = useAppTheme().colorScheme;
  const [message, setMessage] = useState<string | undefined>();
  useEffect(
    () =>
      form.register('terms', () => {
        const failure = value ? undefined : translate('Champs obligatoire');
        setMessage(failure);
        return failure === undefined;
      }),
    [form, value],
  );
  const label = translate("J'accepte les CGU et la politique d'utilisation des données personnelles de Pelno.");
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        onPress={() => {
          onChanged(!value);
          setMessage(value ? translate('Champs obligatoire') : undefined);
        }}
        style={styles.row}
      >
        <View
          style={[
            styles.box,
            { borderColor: cssColor(message ? colors.error : colors.primary) },
            value ? { backgroundColor: cssColor(colors.primary) } : null,
          ]}
        >
          {value ? <AppIcon icon={checkMark} size={12} color={colors.onPrimary} /> : null}
        </View>
        <View style={styles.label}>
          <AppText text={label} style="bodyS" />
        </View>
      </Pressable>
      {message ? <AppText text={message} style="bodyS" color={colors.error} /> : null}
      <LinkRow
        label={translate("Conditions générales d'utilisations")}
        onPress={() => signInNavigation().toTermsOfUse()}
      />
      <LinkRow
        label={translate("Politique d'utilisation des données personnelles")}
        onPress={() => signInNavigation().toDataPrivacy()}
      />
    </View>
  );
}

function LinkRow({ label, onPress }: { label: string; onPress(): void }) {
  const colors = useAppTheme().colorScheme;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <AppText text={label} style="bodyS" color={colors.primary} />
      <AppIcon icon={chevronRight} size={12} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
  link: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
});
