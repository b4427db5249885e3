/*
 * Renders an information tile that explains why Bluetooth scanning needs location access and ends
 * with a statement on how the app uses it. The title and both texts go through translate during
 * render, and the icon takes the primary colour of the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { ExpandableInfoTile } from '../../ui/lists/ExpandableInfoTile';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';

/**
 * Created once when the module loads, so each render passes the same icon value.
 */
const question = faIcon('light', 'circle-question');

/** Why a Bluetooth scan needs location access, for the strap recording screen while it is refused. */
export function LocationExplanationTile() {
  // The children below form an array, so each one needs its own key for React to tell them apart.
  const theme = useAppTheme();
  return (
    <ExpandableInfoTile
      leading={<AppIcon icon={question} size={20} color={theme.colorScheme.primary} />}
      title={translate("Pourquoi Pelno a besoin d'accéder à ma localisation ?")}
      childrenAlignment="center"
    >
      {[
        <AppText
          key="why"
          text={translate(
            "L'accès à la localisation est obligatoire pour utiliser le Bluetooth. Cela est dû au fait qu'un scan Bluetooth peut être utilisé pour recueillir des informations sur ta localisation. Ces informations peuvent provenir de ton smartphone, ainsi que des balises Bluetooth utilisées dans des lieux tels que les magasins et les transports en commun",
          )}
          style="bodyM"
          textAlign="justify"
        />,
        <View key="gap" style={styles.gap} />,
        <AppText key="promise" text={translate("Pelno ne recolte et n'utilise pas ta localisation")} style="titleS" />,
      ]}
    </ExpandableInfoTile>
  );
}

/**
 * Separates the explanation from the closing statement by 12 density-independent pixels.
 */
const styles = StyleSheet.create({ gap: { height: 12 } });
