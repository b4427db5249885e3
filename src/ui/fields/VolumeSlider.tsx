/*
 * Lays out a labelled row with a percentage beside the label and an AppSlider on the second line.
 * While the thumb moves, the slider's `onChanging` updates the local value, which redraws the
 * percentage; the caller hears nothing until `onChanged`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { haptics } from '../../platform/haptics';
import { AppInputRow, MenuEntryLabel, MenuEntryTrailing, ShadowCard } from '../lists/AppInputRow';
import { AppText } from '../text/AppText';

import { AppSlider } from './AppSlider';
import { roundSliderValue, sliderFraction, volumePercentText } from './volumePercent';

export type VolumeSliderProps = {
  label: string;
  initialValue: number;
  /** Called once the finger lets go, with the final value. */
  onChanged: (value: number) => void;
  /**
   * The percentage is relative to the range, not to the raw value: with `min` 0.5 and `max` 1, a
   * value of 0.75 shows "50%".
   */
  min?: number;
  max?: number;
  step?: number;
  testID?: string;
};

/**
 * A labelled percentage slider in an input row: the percentage follows the thumb, each step under the
 * finger gives a light tap, and the value is reported when the finger lets go.
 */
export function VolumeSlider({
  label,
  initialValue,
  onChanged,
  min = 0,
  max = 1,
  step = 0.1,
  testID,
}: VolumeSliderProps) {
  // Seeded once at mount, so a later `initialValue` does not move the percentage shown here.
  // Rounding keeps two decimals: 0.456 becomes 0.46 and reads "46%".
  const [value, setValue] = useState(() => roundSliderValue(initialValue));
  const percent = volumePercentText(value, min, max);
  return (
    <AppInputRow
      testID={testID}
      label={<MenuEntryLabel text={label} textAlign="left" />}
      trailing={
        <MenuEntryTrailing>
          <AppText text={percent} style="bodyM" maxLines={1} minFontSize={4} />
        </MenuEntryTrailing>
      }
      secondLine={
        <ShadowCard>
          <View style={styles.row}>
            <View style={styles.fill}>
              <AppSlider
                testID="volume-slider"
                initialValue={initialValue}
                min={min}
                max={max}
                step={step}
                accessibilityLabel={label}
                accessibilityValueOf={(now) => ({
                  min: 0,
                  max: 100,
                  now: Math.trunc(sliderFraction(now, min, max) * 100),
                  text: volumePercentText(now, min, max),
                })}
                onChanging={(next) => {
                  // Display only: this state feeds the percentage text and is not passed back to
                  // the slider.
                  setValue(next);
                  void haptics.light();
                }}
                onChanged={onChanged}
              />
            </View>
          </View>
        </ShadowCard>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
