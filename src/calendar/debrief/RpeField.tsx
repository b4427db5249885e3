import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import type { EnumRPE } from '../../models/enums/enumRPE';
import { haptics } from '../../platform/haptics';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, darkenColor } from '../../ui/theme/colorMath';
import { hexColor } from './hexColor';
import { RPE_MAX_POSITION, rpeAtPosition, rpeColor, rpeLabel, rpePosition } from './rpeScale';

export type RpeFieldProps = {
  initial: EnumRPE | undefined;
  onChanged: (rpe: EnumRPE) => void;
  asked: boolean;
};

const POSITIONS = Array.from({ length: RPE_MAX_POSITION + 1 }, (_, position) => position);

/**
 * The perceived effort on a 0 to 10 scale. Until the athlete moves it, the scale stays neutral; each
 * step gives a tap of feedback, and the value is passed on when the finger lifts.
 */
export function RpeField({ initial, onChanged, asked }: RpeFieldProps) {
  const { colorScheme } = useAppTheme();
  const [current, setCurrent] = useState<EnumRPE>(initial ?? 'skipped');
  const [touched, setTouched] = useState(initial !== undefined && initial !== 'skipped');
  const position = rpePosition(current);
  const neutral = !touched || current === 'skipped';
  const tint = neutral ? darkenColor(colorScheme.surface) : hexColor(rpeColor(current));
  const idle = darkenColor(colorScheme.surface, 0.08);

  const moveTo = (next: number) => {
    const value = rpeAtPosition(next);
    setTouched(true);
    if (value !== current) {
      void haptics.medium();
      setCurrent(value);
    }
    onChanged(value);
  };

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
      <View
        style={styles.track}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={translate("Perception de l'effort")}
        accessibilityValue={{ min: 0, max: RPE_MAX_POSITION, now: position, text: rpeLabel(current) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => {
          const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
          moveTo(Math.min(RPE_MAX_POSITION, Math.max(0, position + step)));
        }}
      >
        {POSITIONS.map((step) => (
          <Pressable
            key={step}
            testID={`rpe-step-${step}`}
            accessibilityLabel={`${step}`}
            style={styles.step}
            onPress={() => moveTo(step)}
          >
            <View
              style={[
                styles.segment,
                { backgroundColor: cssColor(step <= position && step > 0 ? tint : idle) },
                step === position ? [styles.thumb, { backgroundColor: cssColor(tint) }] : null,
              ]}
            />
          </Pressable>
        ))}
      </View>
      <AppText text={rpeLabel(current)} style="labelL" color={colorScheme.onSurface} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', height: 40, marginVertical: 8 },
  step: { flex: 1, height: 40, justifyContent: 'center' },
  segment: { height: 6 },
  thumb: { height: 22, width: 22, borderRadius: 11, alignSelf: 'center' },
});
