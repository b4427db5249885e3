/*
 * Shows the card family: section cards, day strips, tiles, chips, badges, sort buttons and labels.
 * Most samples are fixed, with handlers that do nothing. The switch, the removable chip and the
 * date sort button are driven by state in the section, and the two day strips by state in their
 * own component. All of that state is local, so it starts over whenever the section is mounted
 * again.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { faIcon } from '../../../models/icons/faIcon';
import { BadgeCircle } from '../../cards/BadgeCircle';
import { CenteredConstrainedBox } from '../../cards/CenteredConstrainedBox';
import { ChartValueLabel } from '../../cards/ChartValueLabel';
import { CountBadge } from '../../cards/CountBadge';
import { DateSeparatorLabel } from '../../cards/DateSeparatorLabel';
import { DayHeaderLabel } from '../../cards/DayHeaderLabel';
import { DayStrip } from '../../cards/DayStrip';
import { IconActionTile } from '../../cards/IconActionTile';
import { IconBulletList } from '../../cards/IconBulletList';
import { IconTitleHeader } from '../../cards/IconTitleHeader';
import { IconWithBadge } from '../../cards/IconWithBadge';
import { LottieBox } from '../../cards/LottieBox';
import { RemovableChip } from '../../cards/RemovableChip';
import { RoundIconButton } from '../../cards/RoundIconButton';
import { RouteLinkRow } from '../../cards/RouteLinkRow';
import { SectionCard } from '../../cards/SectionCard';
import { SectionPanel } from '../../cards/SectionPanel';
import { SortHeaderButton } from '../../cards/SortHeaderButton';
import { StatTile } from '../../cards/StatTile';
import { SwitchRow } from '../../cards/SwitchRow';
import { TitleTile } from '../../cards/TitleTile';
import { AppLoader } from '../../buttons/AppLoader';
import { AppIcon } from '../../icons/AppIcon';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { withOpacity } from '../../theme/colorMath';
import { GalleryItem, GallerySection } from '../GallerySection';

import { Wide } from './FieldsSection';

/**
 * Created once at module load and reused across the samples, so every render passes the same icon
 * objects.
 */
const heart = faIcon('light', 'heart-pulse');
const bell = faIcon('light', 'bell');
const play = faIcon('solid', 'play');
const chart = faIcon('light', 'chart-line');

/**
 * One figure for a section card's `stats`. The value is shown as given, so "4:12" needs no
 * formatting here. A unit follows after a space, at half opacity and on the same baseline despite
 * its smaller text style; without a unit nothing is added. Callers put these in an array, hence
 * the key on each one.
 */
function Stat({ caption, value, unit }: { caption: string; value: string; unit?: string }) {
  const theme = useAppTheme();
  return (
    <StatTile caption={caption} captionColor={theme.colorScheme.onSurface}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
        <AppText text={value} style="titleL" />
        {unit === undefined ? null : (
          <AppText text={` ${unit}`} style="bodyM" color={withOpacity(theme.colorScheme.onSurface, 0.5)} />
        )}
      </View>
    </StatTile>
  );
}

/**
 * Two day strips over the same data, one with a long range and one with a short range. They have
 * separate test ids and separate selections.
 */
function Strips() {
  // Fixed at mount, because the three memos below depend on it: a new Date on each render would
  // rebuild the ranges and the data days every time. It keeps its time of day, while the computed
  // dates fall at local midnight. A gallery left open past midnight still ends on the day it was
  // mounted.
  const today = useMemo(() => new Date(), []);
  const [day, setDay] = useState(today);
  // Kept apart from `day`, so picking a day in one strip does not move the other. Both start on
  // today, the last day of each range.
  const [shortDay, setShortDay] = useState(today);
  // The Date constructor rolls impossible days forward: from 29 February 2024, three years back
  // gives 29 February 2021, which becomes 1 March 2021.
  const years = useMemo(
    () => ({ start: new Date(today.getFullYear() - 3, today.getMonth(), today.getDate()), end: today }),
    [today],
  );
  // Six days back plus today makes seven days with both ends counted. A day number below 1 runs
  // into the previous month: on 3 March 2024 the day is -3, which is 26 February. Going by
  // calendar day also keeps the start at midnight across a clock change, which subtracting 24-hour
  // spans would not.
  const week = useMemo(
    () => ({ start: new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6), end: today }),
    [today],
  );
  // Days with data, counted back from today, with gaps at 2, 5, 6 and 7. On 10 March they are the
  // 10th, 9th, 7th, 6th and 2nd. The week strip starts on the 4th, so it also receives one day
  // outside its range.
  const withData = useMemo(
    () => [0, 1, 3, 4, 8].map((k) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - k)),
    [today],
  );
  return (
    <Wide>
      <AppText text="Three years of days" style="bodyS" />
      <DayStrip
        testID="day-strip-years"
        selectedDay={day}
        range={years}
        daysWithData={withData}
        onDaySelected={setDay}
      />
      <AppText text="A week: both ends shown" style="bodyS" />
      <DayStrip
        testID="day-strip-week"
        selectedDay={shortDay}
        range={week}
        daysWithData={withData}
        onDaySelected={setShortDay}
      />
    </Wide>
  );
}

/**
 * The samples mix theme colours, which follow the chosen scheme, with literal ones that stay the
 * same in every scheme.
 */
export function CardsSection() {
  const theme = useAppTheme();
  // The switch row gets its value from here and reports changes back, so it moves only because
  // this state is updated.
  const [switched, setSwitched] = useState(true);
  // Belongs to the "Date" button, where each press flips the direction. The "Nom" button is the
  // inactive sample: its direction is fixed and pressing it changes nothing.
  const [ascending, setAscending] = useState(true);
  // Removing the "Fractionné" chip sets this to false, and nothing sets it back, so the chip
  // returns only with a new mount. The "Clair" chip stays, as its handler does nothing.
  const [chip, setChip] = useState(true);
  // Months count from 0 in the Date constructor, so the month 2 in the label samples is March: the
  // first header shows 5 March 2023 at 14:07 and the separator 5 March 2024 at 09:41. These stay
  // the same from day to day, whereas the header given `new Date()` follows the current day. The
  // count badges take 0, 99 and 100 to show the change from two digits to three.
  return (
    <GallerySection title="Cards">
      <GalleryItem label="Section card: stats and links; loading; plain">
        <Wide>
          <SectionCard
            title="Séances"
            icon={chart}
            subtitle="7 derniers jours"
            onTap={() => undefined}
            stats={[
              <Stat key="a" caption="Séances" value="5" />,
              <Stat key="b" caption="Distance" value="42" unit="km" />,
              <Stat key="c" caption="Durée" value="4:12" />,
            ]}
            links={[{ label: 'Voir le détail', onTap: () => undefined }]}
          />
          <View style={{ height: 8 }} />
          <SectionCard
            title="VFC"
            icon={heart}
            loading
            onTap={() => undefined}
            stats={[<Stat key="a" caption="RMSSD" value="48" unit="ms" />]}
          />
          <View style={{ height: 8 }} />
          <SectionCard title="Sans action" icon={bell} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Section panel, raised">
        <Wide>
          <SectionPanel elevation={2}>
            <AppText text="Un panneau avec une ombre" style="bodyM" />
          </SectionPanel>
        </Wide>
      </GalleryItem>
      <GalleryItem label="Day strips">
        <Strips />
      </GalleryItem>
      <GalleryItem label="Bullet list, header, switch">
        <Wide>
          <IconBulletList
            items={['Reste allongé sans bouger.', 'Respire calmement pendant toute la mesure, sans parler.']}
          />
          <View style={{ height: 8 }} />
          <IconTitleHeader
            icon={<AppIcon icon={heart} size={20} color={theme.colorScheme.onPrimary} />}
            title="Mesure du jour"
          />
          <SwitchRow label="Rappels quotidiens" value={switched} onChanged={setSwitched} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Action tiles, chips, badges">
        <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
          <IconActionTile icon={bell} label="Alertes" color={theme.colorScheme.primary} onTap={() => undefined} />
          <IconActionTile icon={bell} label="Envoi" loading onTap={() => undefined} />
          {chip ? <RemovableChip color={0xff1e64e6} label="Fractionné" onRemove={() => setChip(false)} /> : null}
          <RemovableChip color={0xfff8f8f8} label="Clair" onRemove={() => undefined} />
          <CountBadge count={0} />
          <CountBadge count={99} />
          <CountBadge count={100} />
          <BadgeCircle color={0xff00c446}>
            <AppText text="3" style="bodyS" color={0xffffffff} fontSize={8} />
          </BadgeCircle>
          <IconWithBadge icon={bell} iconColor={theme.colorScheme.onBackground} badge={<CountBadge count={7} />} />
          <RoundIconButton
            backgroundColor={theme.colorScheme.primary}
            icon={play}
            onTap={() => undefined}
            accessibilityLabel="Démarrer"
          />
        </View>
      </GalleryItem>
      <GalleryItem label="Sort buttons, link row, labels">
        <Wide>
          <View style={{ flexDirection: 'row' }}>
            <SortHeaderButton label="Date" active ascending={ascending} onPressed={() => setAscending((a) => !a)} />
            <SortHeaderButton label="Nom" active={false} ascending onPressed={() => undefined} />
          </View>
          <RouteLinkRow label="Conditions générales d'utilisation" route={{ name: 'TermsRoute' }} />
          <ChartValueLabel color={theme.colorScheme.primary} title="RMSSD" value="48" unit="ms" />
          <ChartValueLabel color={0xffeb0920} title="FC" />
          <DayHeaderLabel date={new Date(2023, 2, 5, 14, 7)} withTime />
          <DayHeaderLabel date={new Date()} withTime={false} />
          <DateSeparatorLabel time={new Date(2024, 2, 5, 9, 41)} />
          <TitleTile title="Titre" subtitle="Sous-titre coloré" subtitleColor={theme.colorScheme.primary} />
          <LottieBox extraSize={20} animation={<AppLoader size={48} strokeWidth={3} />} />
          <CenteredConstrainedBox constraints={{ maxWidth: 200 }}>
            <SectionPanel>
              <AppText text="Au plus 200 px" style="bodyS" textAlign="center" />
            </SectionPanel>
          </CenteredConstrainedBox>
        </Wide>
      </GalleryItem>
    </GallerySection>
  );
}
