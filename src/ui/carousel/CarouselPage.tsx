/*
 * Lays out a single carousel page and leaves all motion to the styles it is handed, so the same
 * layout serves both animation libraries. Layers are stacked in drawing order: background image,
 * its shade, edge gradients, the card, then the arrows. Sizes derive from the page's width and
 * height, and an arrow exists only when its handler is given.
 */
import type { ComponentType, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../icons/AppIcon';
import { useAppTheme } from '../theme/AppThemeScope';
import { shadowColor } from '../theme/colorConstants';
import { cssColor, withOpacity, type Color } from '../theme/colorMath';

type Insets = { top: number; right: number; bottom: number; left: number };

/** What a carousel page shows, whatever drives its motion. */
export type CarouselPageProps = {
  index: number;
  page: ReactNode;
  backgroundImage?: ImageSourcePropType;
  topGradient: boolean;
  bottomGradient: boolean;
  /**
   * Left undefined, the card is transparent and the content lies directly over the background.
   */
  cardColor?: Color;
  /**
   * Zero or undefined also turns the shadow's opacity to 0, so platforms that draw shadows from
   * the shadow styles show none either.
   */
  cardElevation?: number;
  cardBorderRadius?: number;
  cardPadding: Insets;
  /**
   * Used only while showArrows is false; otherwise fixed side gutters for the arrows replace it.
   */
  pagePadding: Insets;
  scrollableContent: boolean;
  /**
   * Undefined leaves out the whole button, not just its icon, as carouselPageProps does for the
   * first page.
   */
  onPrevious?: () => void;
  onNext?: () => void;
  showArrows: boolean;
  width: number;
  /**
   * Also the base for proportions: at 800, each gradient band is 200 high and the content at most
   * 480.
   */
  height: number;
};

/**
 * The animated view of the build (the animation library's on phones, React Native's own in the
 * browser) and the styles it moves the page with: the background's shade, the card, its content.
 */
export type PageMotion = {
  /**
   * Props are typed loosely because the two libraries' animated styles have unrelated types; each
   * frame casts its own view to this shape.
   */
  MovingView: ComponentType<{ style?: unknown; pointerEvents?: 'none'; children?: ReactNode }>;
  /**
   * Applied only when there is a background image. It multiplies the layer's own 0.7 alpha, so a
   * shade of 0.5 darkens the image by about 0.35.
   */
  shade: unknown;
  card: unknown;
  /**
   * Applied inside the card, so its shift is added to the card's own.
   */
  content: unknown;
};

const DARK = 0xff1a1a1a;
const angleLeft = faIcon('light', 'angle-left');
const angleRight = faIcon('light', 'angle-right');

/**
 * A vertical gradient in one colour where only the opacity changes, from 0.8 at the page's outer
 * edge to 0 towards the middle. It ignores touches so the card and the swipe still receive them.
 */
function Band({ atTop, width, height }: { atTop: boolean; width: number; height: number }) {
  // The two bands run in opposite directions, so each needs its own id for the rectangle's fill to
  // refer to.
  const id = atTop ? 'carouselTop' : 'carouselBottom';
  return (
    <Svg pointerEvents="none" width={width} height={height} style={[styles.band, atTop ? { top: 0 } : { bottom: 0 }]}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={cssColor(DARK)} stopOpacity={atTop ? 0.8 : 0} />
          <Stop offset="1" stopColor={cssColor(DARK)} stopOpacity={atTop ? 0 : 0.8} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/** One page of the carousel: its background, its card sliding with parallax and fading, its arrows. */
export function CarouselPage({ motion, ...props }: CarouselPageProps & { motion: PageMotion }) {
  const theme = useAppTheme();
  const { width, height } = props;
  const { MovingView, shade, card, content } = motion;
  // The 48 on each side equals the arrow button's width, which keeps the card clear of the
  // buttons. It applies on both sides even where a page has only one arrow.
  const inset = props.showArrows ? { left: 48, right: 48, top: 0, bottom: 0 } : props.pagePadding;
  const body = <MovingView style={[{ maxHeight: height * 0.6 }, content]}>{props.page}</MovingView>;
  const arrowColor = theme.colorScheme.primary;
  return (
    <View style={[styles.frame, { width, height }]}>
      {props.backgroundImage ? (
        <>
          <Image source={props.backgroundImage} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <MovingView
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(withOpacity(DARK, 0.7)) }, shade]}
          />
        </>
      ) : null}
      {props.topGradient ? <Band atTop width={width} height={height * 0.25} /> : null}
      {props.bottomGradient ? <Band atTop={false} width={width} height={height * 0.25} /> : null}
      <View
        style={[
          styles.centre,
          { paddingLeft: inset.left, paddingRight: inset.right, paddingTop: inset.top, paddingBottom: inset.bottom },
        ]}
      >
        <MovingView
          style={[
            styles.card,
            {
              backgroundColor: props.cardColor === undefined ? 'transparent' : cssColor(props.cardColor),
              elevation: props.cardElevation ?? 0,
              shadowOpacity: props.cardElevation ? 1 : 0,
              borderRadius: props.cardBorderRadius ?? 0,
              paddingLeft: props.cardPadding.left,
              paddingRight: props.cardPadding.right,
              paddingTop: props.cardPadding.top,
              paddingBottom: props.cardPadding.bottom,
            },
            card,
          ]}
        >
          {props.scrollableContent ? <ScrollView style={{ maxHeight: height * 0.6 }}>{body}</ScrollView> : body}
        </MovingView>
      </View>
      {props.onPrevious ? (
        <Arrow
          side="left"
          label={translate('Précédent')}
          onPress={props.onPrevious}
          show={props.showArrows}
          color={arrowColor}
        />
      ) : null}
      {props.onNext ? (
        <Arrow
          side="right"
          label={translate('Suivant')}
          onPress={props.onNext}
          show={props.showArrows}
          color={arrowColor}
        />
      ) : null}
    </View>
  );
}

/**
 * The outer view spans the page's height to centre the button vertically at its edge. `show`
 * controls only the icon: a button with a handler stays pressable without it. In carouselPageProps
 * handlers come only with showArrows on, so there the two agree.
 */
function Arrow(props: { side: 'left' | 'right'; label: string; onPress: () => void; show: boolean; color: Color }) {
  return (
    <View style={[styles.arrow, props.side === 'left' ? { left: 0 } : { right: 0 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={props.onPress}
        style={({ pressed }) => [
          styles.arrowButton,
          pressed ? { backgroundColor: cssColor(withOpacity(props.color, 0.2)) } : null,
        ]}
      >
        {props.show ? (
          <AppIcon icon={props.side === 'left' ? angleLeft : angleRight} size={24} color={props.color} />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The frame clips a shifted card to its own page, so it cannot spill over a neighbour; the card's
 * clipping keeps its content within the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0 },
  centre: { flex: 1, justifyContent: 'center' },
  card: {
    overflow: 'hidden',
    shadowColor: cssColor(shadowColor),
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  arrowButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
