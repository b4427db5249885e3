/*
 * Shows the terms checkbox and the links to the two legal documents. The link rows know only a
 * route key; the function provided through RoutePushContext turns that key into a call of the
 * sign-in navigation.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { RouteLinkRow, RoutePushContext } from '../../ui/cards';
import { CheckboxFormField } from '../../ui/fields/CheckboxFormField';

import { signInNavigation } from '../login/signInNavigation';

/**
 * Plain keys compared in openDocument, not paths known to the router.
 */
const TERMS = 'terms-of-use';
const PRIVACY = 'data-privacy';

/**
 * An unknown route is ignored. The navigation is looked up at each press, so one plugged in after
 * this module loads is still used.
 */
const openDocument = (route: unknown) => {
  if (route === TERMS) signInNavigation().toTermsOfUse();
  else if (route === PRIVACY) signInNavigation().toDataPrivacy();
};

/** The terms box, required to send the form, and the links to the two documents. */
export function TermsAcceptanceField({ value, onChanged }: { value: boolean; onChanged(accepted: boolean): void }) {
  return (
    <View>
      <CheckboxFormField
        initialValue={value}
        onChanged={onChanged}
        label={translate("J'accepte les CGU et la politique d'utilisation des données personnelles de Pelno.")}
        requiredMessage={translate('Champs obligatoire')}
      />
      <RoutePushContext.Provider value={openDocument}>
        <View style={styles.links}>
          <RouteLinkRow label={translate("Conditions générales d'utilisations")} route={TERMS} />
          <RouteLinkRow label={translate("Politique d'utilisation des données personnelles")} route={PRIVACY} />
        </View>
      </RoutePushContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ links: { marginTop: 4 } });
