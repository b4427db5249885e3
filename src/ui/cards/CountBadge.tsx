/*
 * Puts the text countBadgeText makes of a count into a red BadgeCircle; the badge is drawn for 0
 * as well, so a caller that wants none must leave it out.
 */
import { AppText } from '../text/AppText';
import { errorRed, white } from '../theme/colorConstants';

import { countBadgeText } from './badges';
import { BadgeCircle } from './BadgeCircle';

/** A red badge with a number, "99+" from 100 on. */
export function CountBadge({ count }: { count: number }) {
  return (
    <BadgeCircle color={errorRed} size={16}>
      <AppText
        text={countBadgeText(count)}
        style="bodyS"
        color={white}
        fontSize={8}
        textAlign="center"
        maxLines={1}
        minFontSize={4}
      />
    </BadgeCircle>
  );
}
