/*
 * Draws the header of a screen and keeps it in step with the network state, the current route and
 * the target a coach is viewing. ScreenHeader sets the frame and picks one of two title
 * components: one fed by its props, the other by the signed-in user and the selected athlete or
 * group. LeadingControl decides separately between the return arrow and the screen's own view.
 * Page and selection state come through shellFeatures(), so the header does not import the
 * features that own them.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n/translate';
import { internetAccessProvider, serverAvailableProvider } from '../../core/network';
import { currentUserProvider } from '../../core/session';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { appRouter, currentRouteNameProvider, userDisplayName } from '../router';

import { runReturnArrow, targetTitleOf } from './screenHeaderLogic';
import { ScreenHeaderTitle } from './ScreenHeaderTitle';
import { shellFeatures } from './shellFeatures';
import { StatusBannerView } from './StatusBannerView';
import { HEADER_TOOLBAR_HEIGHT, screenHeaderExpandedHeight, statusBannerFor } from './statusBanners';
import { TargetAvatarView } from './TargetAvatarView';

export type ScreenHeaderProps = {
  title: string;
  titleIcon?: ReactNode;
  /**
   * Used, like avatar and onTitlePressed, only when showsTargetTitle is false; otherwise the
   * viewed target supplies the subtitle, the picture and the tap.
   */
  subtitle?: string;
  avatar?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  onTitlePressed?: () => void;
  /** The title follows the athlete or group a coach views; screens with their own title row pass false. */
  showsTargetTitle?: boolean;
};

/**
 * The header of the main screens: the toolbar with its leading control, title and actions, and,
 * under it, the offline or server-unavailable banner when one applies (never both).
 */
export function ScreenHeader(props: ScreenHeaderProps) {
  const { leading, actions = [], showsTargetTitle = true } = props;
  const theme = useAppTheme();
  // Only the left and right insets are applied, which keeps the toolbar clear of side cutouts; the
  // top one is not added here.
  const insets = useSafeAreaInsets();
  const hasInternet = useAtomValue(internetAccessProvider);
  const apiAvailable = useAtomValue(serverAvailableProvider);
  const banner = statusBannerFor(hasInternet, apiAvailable);
  // The height is computed from this count, so the header makes room for the strip when a banner
  // appears and shrinks when it goes.
  const bannerCount = banner === undefined ? 0 : 1;
  const background = cssColor(theme.colorScheme.background);
  // The bottom divider is drawn only without a banner, because the strip brings its own borders.
  return (
    <View
      testID="screen-header"
      style={[
        styles.header,
        {
          height: screenHeaderExpandedHeight(bannerCount),
          paddingLeft: insets.left,
          paddingRight: insets.right,
          backgroundColor: background,
        },
        banner === undefined && { borderBottomWidth: 1, borderBottomColor: cssColor(theme.dividerColor) },
      ]}
    >
      <View style={styles.toolbar}>
        <LeadingControl leading={leading} />
        <View style={styles.title}>{showsTargetTitle ? <TargetTitle {...props} /> : <OwnTitle {...props} />}</View>
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      </View>
      {banner !== undefined && <StatusBannerView banner={banner} />}
    </View>
  );
}

function OwnTitle({ title, titleIcon, subtitle, avatar, onTitlePressed }: ScreenHeaderProps) {
  return (
    <ScreenHeaderTitle title={title} icon={titleIcon} subtitle={subtitle} avatar={avatar} onPressed={onTitlePressed} />
  );
}

/**
 * Takes only the title and its icon from the props.
 */
function TargetTitle({ title, titleIcon }: ScreenHeaderProps) {
  // The set is read at each render but not subscribed to: pieces plugged in later show up at the
  // next render, while changes inside the current atoms show at once.
  const features = shellFeatures();
  const user = useAtomValue(currentUserProvider);
  const athlete = useAtomValue(features.selectedAthleteProvider);
  const group = useAtomValue(features.selectedGroupProvider);
  // For a coach, a selected athlete wins over a selected group. For an athlete account the result
  // has no subtitle, no avatar and no selector, so the title stands alone and does not react to
  // taps.
  const target = targetTitleOf(user, athlete, group, (shown) => userDisplayName(shown));
  return (
    <ScreenHeaderTitle
      title={title}
      icon={titleIcon}
      subtitle={target.subtitle}
      avatar={target.avatar && <TargetAvatarView avatar={target.avatar} />}
      onPressed={target.opensSelector ? () => void features.openTargetSelector(undefined) : undefined}
    />
  );
}

/** The return arrow while the current page asks for it, else the screen's own leading view. */
function LeadingControl({ leading }: { leading: ReactNode }) {
  const theme = useAppTheme();
  const features = shellFeatures();
  const routeName = useAtomValue(currentRouteNameProvider);
  // The provider must return the same atom for the same route name: a new atom at each render
  // would make jotai subscribe afresh each time and could loop.
  const showsArrow = useAtomValue(features.pageReturnArrowProvider(routeName));
  const jsBridge = useAtomValue(features.currentJsBridgeProvider);
  const controller = useAtomValue(features.currentWebViewControllerProvider);
  // This return comes after all the hooks, which React needs to run in the same order at each
  // render. Without arrow or leading view nothing is drawn and the title moves to the left.
  if (!showsArrow) return leading === undefined ? null : <View style={styles.leading}>{leading}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Retour')}
      onPress={() => runReturnArrow(jsBridge, controller, () => void appRouter.pop())}
      style={styles.leading}
    >
      <MaterialIcons name="arrow-back-ios-new" size={20} color={cssColor(theme.colorScheme.primary)} />
    </Pressable>
  );
}

/**
 * The arrow and a screen's own leading view share the same 48 by 48 box, so swapping them does not
 * shift the title, which takes the width the other parts leave.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'flex-start' },
  toolbar: { height: HEADER_TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
