import { StyleSheet, View } from 'react-native';

import { GalleryItem, GallerySection } from '../../../ui/gallery/GallerySection';

import { HrvTimeDomainChart } from './HrvTimeDomainChart';

/** A calm morning's breathing-paced intervals with two artefacts the filter takes out (a missed beat, a spike). */
const RRS: readonly number[] = Array.from({ length: 300 }, (_, i) => {
  if (i === 90) return 2010;
  if (i === 200) return 420;
  return Math.round(1000 + 45 * Math.sin((2 * Math.PI * i) / 12) + 12 * Math.sin(i * 0.37));
});

/** The RR and heart-rate chart: full size with both lines, the heart rate alone, small, and without intervals. */
export function HrvChartGallerySection() {
  return (
    <GallerySection title="HRV chart">
      <GalleryItem label="RR intervals and heart rate, touch enabled">
        <View style={styles.card} testID="gallery-hrv-chart-both">
          <HrvTimeDomainChart rrs={RRS} height={150} touchEnabled testID="gallery-hrv-chart-both-chart" />
        </View>
      </GalleryItem>
      <GalleryItem label="Heart rate alone">
        <View style={styles.card} testID="gallery-hrv-chart-hr">
          <HrvTimeDomainChart rrs={RRS} showRr={false} height={150} touchEnabled testID="gallery-hrv-chart-hr-chart" />
        </View>
      </GalleryItem>
      <GalleryItem label="Small, under a step summary">
        <View style={styles.card} testID="gallery-hrv-chart-small">
          <HrvTimeDomainChart rrs={RRS} height={48} testID="gallery-hrv-chart-small-chart" />
        </View>
      </GalleryItem>
      <GalleryItem label="No RR interval">
        <View style={styles.card} testID="gallery-hrv-chart-none">
          <HrvTimeDomainChart rrs={[]} height={48} testID="gallery-hrv-chart-none-chart" />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
});
