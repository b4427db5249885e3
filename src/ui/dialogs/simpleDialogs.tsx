/*
 * Small ready-made dialogs built on `AppDialog`: a missing connection, a missing answer and a list
 * of links. They hold no state; each fills in title and content and shares one close button, which
 * reaches the surrounding overlay through `useOverlay`. They therefore have to be rendered inside
 * an overlay, for instance by way of the dialog layer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { TextAppButton } from '../buttons/AppButton';
import { openLink as openLinkOutside } from '../richText/openLink';
import { AppIcon } from '../icons/AppIcon';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity } from '../theme/colorMath';

import { AppDialog } from './AppDialog';
import { DialogAnimation } from './DialogAnimation';
import { useOverlay } from './OverlayHost';

/**
 * Closes the overlay it is rendered in without handing over a value, so whoever opened the dialog
 * gets no result from this button.
 */
function CloseAction() {
  const overlay = useOverlay();
  return <TextAppButton label={translate('Fermer')} expand onPressed={() => overlay.close()} />;
}

/** Shown by the sign-in screens when the device has no internet access. */
export function NoConnectionDialog() {
  // The animation plays once and does not loop, and the fixed gap separates it from the text.
  return (
    <AppDialog
      title={translate('Pas de connexion')}
      content={[
        <DialogAnimation key="animation" asset="assets/lotties/no_internet.json" loop={false} />,
        <View key="gap" style={styles.gap} />,
        <AppText key="text" text={translate("Il semblerait que tu n'aies pas de connexion internet")} style="bodyM" />,
      ]}
      actions={[<CloseAction key="close" />]}
    />
  );
}

/** A required answer is missing: the message says which. */
export function NotSoFastDialog({ message }: { message: string }) {
  // The message goes through `translate` here, so callers pass the source text and not an already
  // translated one.
  return (
    <AppDialog
      title={translate('Pas si vite !')}
      content={[<AppText key="message" text={translate(message)} style="bodyM" />]}
      actions={[<CloseAction key="close" />]}
    />
  );
}

const angleRight = faIcon('light', 'angle-right');

/**
 * `void` drops whatever the opener returns, so the function fits the plain callback type of
 * `openLink`.
 */
const openOutside = (url: string) => void openLinkOutside(url);

/** The links found in a message; a tap opens one outside the app and leaves the dialog open. */
export function LinkListDialog({
  links,
  openLink = openOutside,
}: {
  /**
   * The same link may appear twice: the row key joins index and link, so two copies of `a` become
   * `0-a` and `1-a`. An empty list leaves just the title and the close button.
   */
  links: string[];
  /**
   * Replaces the default opener, for callers that handle a tapped link themselves.
   */
  openLink?: (url: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <AppDialog
      title={translate('Aller à')}
      content={links.map((link, index) => (
        <Pressable
          key={`${index}-${link}`}
          accessibilityRole="link"
          accessibilityLabel={link}
          onPress={() => openLink(link)}
          style={[styles.link, { backgroundColor: cssColor(theme.colorScheme.surface) }]}
        >
          <View style={styles.linkText}>
            <AppText text={link} style="bodyS" color={theme.colorScheme.primary} decoration="underline" maxLines={2} />
          </View>
          <AppIcon icon={angleRight} size={16} color={withOpacity(theme.colorScheme.onSurface, 0.3)} />
        </Pressable>
      ))}
      actions={[<CloseAction key="close" />]}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    marginVertical: 4,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 12,
  },
  linkText: { flex: 1 },
});
