/*
 * Lets the user pick which protocol step's measurements show, flattening the protocols into one
 * list of steps through stepChoices. Depending on that list and the collapsed flag it draws
 * nothing, a fixed-height bar with the selected step's label, or a horizontal row of chips. The
 * selection belongs to the parent: a press only reports the step's id through onChanged, and the
 * highlight moves once selectedStepId comes back changed.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HrvProtocol } from '../../models/hrv/hrvProtocol';
import { AppHeaderBar } from '../../ui/bars/AppHeaderBar';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { argb, cssColor } from '../../ui/theme/colorMath';

import { stepChoices, stepLabel } from './hrvStepLabels';

/**
 * Given as both the minimum and maximum extent of the header bar, so the label-only form keeps one
 * height.
 */
export const COLLAPSED_HEADER_HEIGHT = 29.666254635352285;
const EXPANDED_HEIGHT = 64;
const SELECTED_CHIP = argb(255, 232, 239, 252);

export type HrvStepSelectorProps = {
  protocols: readonly HrvProtocol[] | undefined;
  selectedStepId: number | undefined;
  onChanged: (stepId: number) => void;
  /** Pinned over a scrolled screen: the selected step's label only. */
  collapsed?: boolean;
};

/** The protocol step whose measurements show: one chip per step, or only the step's label when there is one. */
export function HrvStepSelector({ protocols, selectedStepId, onChanged, collapsed = false }: HrvStepSelectorProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const choices = stepChoices(protocols);
  // An undefined selectedStepId, an id that no protocol holds and undefined protocols all end
  // without a match, and the selector then renders nothing.
  const selected = choices.find((choice) => choice.step.id === selectedStepId);
  if (selected === undefined) return null;
  // A match was found, so fewer than two choices means exactly one: there is nothing to switch to
  // and chips would be useless.
  if (choices.length < 2 || collapsed) {
    return (
      <AppHeaderBar
        minExtent={COLLAPSED_HEADER_HEIGHT}
        maxExtent={COLLAPSED_HEADER_HEIGHT}
        content={
          <View style={styles.label}>
            <AppText text={stepLabel(selected.step)} style="bodyS" textAlign="center" />
          </View>
        }
      />
    );
  }
  const { primary, onBackground, background } = theme.colorScheme;
  return (
    <View testID="hrv-step-selector" style={{ height: EXPANDED_HEIGHT, backgroundColor: cssColor(background) }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {choices.map(({ protocol, step }, index) => {
          // Step ids are compared without the protocol's id, so the highlight relies on ids being
          // distinct across protocols; the chip's key combines both.
          const isSelected = step.id === selectedStepId;
          const label = stepLabel(step);
          return (
            <Pressable
              key={`${protocol.id}:${step.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${protocol.name}, ${label}`}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onChanged(step.id)}
              style={[
                styles.chip,
                {
                  marginLeft: index === 0 ? width / 4 : 4,
                  marginRight: index === choices.length - 1 ? width / 4 : 4,
                  backgroundColor: cssColor(isSelected ? SELECTED_CHIP : background),
                },
              ]}
            >
              <AppText text={protocol.name} style="titleS" color={isSelected ? primary : onBackground} maxLines={1} />
              <AppText text={label} style="bodyS" maxLines={1} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'center' },
  chip: { padding: 8, borderRadius: 8, marginVertical: 4, alignItems: 'center' },
});
