/*
 * Draws one template as a list tile, with its icon in a leading circle and its badge in a trailing
 * one. Both circles share one colour, and a tap is passed straight to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrainingFrame } from '../../models/templates/trainingFrame';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppListTile } from '../../ui/lists/AppListTile';
import { symmetric } from '../../ui/lists/listTileSpacing';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { white } from '../../ui/theme/colorConstants';
import { cssColor, type Color } from '../../ui/theme/colorMath';
import {
  calendarItemIcon,
  calendarPrefixOf,
  TEMPLATE_BADGE_ICON_SIZE,
  templateBadgeIcon,
  type CalendarTemplate,
} from '../visuals/calendarItemVisuals';
import { trainingSportIcon } from '../visuals/trainingAvatar';
import { templateDisplayName } from './templatePickerLogic';

const CIRCLE_RADIUS = 12;

/**
 * The children are optional, so a circle can be drawn empty.
 */
function Circle({ color, children }: { color: Color; children?: ReactNode }) {
  return <View style={[styles.circle, { backgroundColor: cssColor(color) }]}>{children}</View>;
}

export type TemplateTileProps = { template: CalendarTemplate; onTap: () => void };

/** A template of the picker: its kind (a training's sport) and its badge on circles of its colour. */
export function TemplateTile({ template, onTap }: TemplateTileProps) {
  const theme = useAppTheme();
  // The theme's primary colour steps in only when the template has none.
  const color = template.color ?? theme.colorScheme.primary;
  // An undefined badge still leaves a coloured circle at the end of the tile, so tiles keep the
  // same shape.
  const badge = templateBadgeIcon(template);
  // The class check also narrows the type for trainingSportIcon. Other templates get the icon that
  // belongs to their calendar prefix.
  const icon =
    template instanceof TrainingFrame ? (
      trainingSportIcon(template, white, undefined, TEMPLATE_BADGE_ICON_SIZE)
    ) : (
      <AppIcon icon={calendarItemIcon(calendarPrefixOf(template))} size={TEMPLATE_BADGE_ICON_SIZE} color={white} />
    );
  return (
    <AppListTile
      margin={symmetric(0, 4)}
      title={templateDisplayName(template)}
      leading={<Circle color={color}>{icon}</Circle>}
      trailing={
        <Circle color={color}>
          {badge === undefined ? null : <AppIcon icon={badge} size={TEMPLATE_BADGE_ICON_SIZE} color={white} />}
        </Circle>
      }
      onTap={onTap}
    />
  );
}

/**
 * A radius of 12 gives a circle 24 across; anything larger inside it is clipped.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_RADIUS * 2,
    height: CIRCLE_RADIUS * 2,
    borderRadius: CIRCLE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
