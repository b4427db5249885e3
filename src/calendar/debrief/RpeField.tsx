/*
 * Shows the perceived effort as a slider with its label below, using the scale functions to
 * translate between positions and effort values. Two pieces of state drive the look: the current
 * value, updated while the finger moves, and whether the slider has been touched. The parent is
 * not told of the values passed during a drag, only of the one onChanged brings.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import type { EnumRPE } from '../../models/enums/enumRPE';
import { haptics } from '../../platform/haptics';
import { AppSlider } from '../../ui/fields/AppSlider';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { darkenColor } from '../../ui/theme/colorMath';
import { hexColor } from './hexColor';
import { RPE_MAX_POSITION, rpeAtPosition, rpeColor, rpeLabel, rpePosition } from './rpeScale';

export type RpeFieldProps = {
  /**
   * Undefined is treated as 'skipped', so a missing answer and a skipped one start alike.
   */
  initial: EnumRPE | undefined;
  /**
   * Can also receive 'skipped', when the thumb is let go at position 0.
   */
  onChanged: (rpe: EnumRPE) => void;
  asked: boolean;
};

/**
 * The perceived effort on a 0 to 10 slider. Until the athlete moves it, the slider stays neutral;
 * each new value gives a tap of feedback, and the value is passed on when the finger lifts.
 */
export function RpeField({ initial, onChanged, asked }: RpeFieldProps) {
  const { colorScheme } = useAppTheme();
  // Taken from initial on the first render only; a later change of that prop does not replace the
  // value held here.
  const [current, setCurrent] = useState<EnumRPE>(initial ?? 'skipped');
  const [touched, setTouched] = useState(initial !== undefined && initial !== 'skipped');
  // Both conditions are needed: touching a fresh slider does not colour it while it is still at
  // 'skipped', and a saved effort slid back to 0 turns neutral although it was touched.
  const neutral = !touched || current === 'skipped';
  const tint = neutral ? darkenColor(colorScheme.surface) : hexColor(rpeColor(current));

  return (
    <View>
      <AppText
        text={translate("Perception de l'effort")}
        style="titleS"
        color={colorScheme.onSurface}
        accessibilityRole="header"
      />
      {asked ? (
        <AppText text={translate('Demandé par ton entraîneur')} style="bodyS" color={colorScheme.onSurface} />
      ) : null}
      <View style={styles.slider}>
        <AppSlider
          testID="rpe-slider"
          accessibilityLabel={translate("Perception de l'effort")}
          initialValue={rpePosition(initial ?? 'skipped')}
          min={0}
          max={RPE_MAX_POSITION}
          step={1}
          accessibilityValueOf={(position) => ({
            min: 0,
            max: RPE_MAX_POSITION,
            now: position,
            text: rpeLabel(rpeAtPosition(position)),
          })}
          activeTrackColor={tint}
          thumbColor={tint}
          inactiveTrackColor={darkenColor(colorScheme.surface, 0.08)}
          onChangeStart={() => setTouched(true)}
          onChanging={(position) => {
            void haptics.medium();
            // Updates the label and tint during the drag, without telling the parent.
            setCurrent(rpeAtPosition(position));
          }}
          onChanged={(position) => {
            // Set here as well, so the colour does not depend on onChangeStart having run before
            // the value came.
            setTouched(true);
            onChanged(rpeAtPosition(position));
          }}
        />
      </View>
      <AppText text={rpeLabel(current)} style="labelL" color={colorScheme.onSurface} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { marginVertical: 8 },
});
