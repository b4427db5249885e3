/*
 * Lays out the loading, empty, unavailable, error, locked and offline views on one page so that
 * they can be compared. Views meant for part of a page sit in a thin frame that shows their
 * bounds, while the screen-sized ones get the full width. The refresh handlers load nothing: one
 * waits a moment and the others return at once.
 */
import { StyleSheet, View } from 'react-native';

import { FilledAppButton } from '../../buttons/AppButton';
import { LoadingPlaceholder } from '../../buttons/LoadingPlaceholder';
import { EmptyStateView } from '../../stateViews/EmptyStateView';
import { ErrorStateView, PageLoadErrorView } from '../../stateViews/ErrorStateView';
import { LockedStateView } from '../../stateViews/LockedStateView';
import { NoInternetView } from '../../stateViews/NoInternetView';
import { ServerUnavailableView } from '../../stateViews/ServerUnavailableView';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * Stays pending for 1.5 seconds, long enough to see how the view behaves during a refresh, then
 * resolves without a value. It has no path that rejects, so a failed refresh is not shown here.
 */
const slowRefresh = () => new Promise<void>((resolve) => setTimeout(resolve, 1500));
const noop = () => undefined;

export function StateViewsSection() {
  return (
    <GallerySection title="State views">
      <GalleryItem label="Loading placeholder">
        <View style={styles.small}>
          <LoadingPlaceholder />
        </View>
      </GalleryItem>
      <GalleryItem label="EmptyStateView: bare, and with subtitle, refresh and a child">
        <View style={styles.frame}>
          <EmptyStateView />
        </View>
        <View style={styles.frame}>
          <EmptyStateView
            subtitle="Tu dois avoir une équipe qui autorise la messagerie pour communiquer"
            onRefresh={slowRefresh}
          >
            <FilledAppButton label="Équipes" onPressed={noop} />
          </EmptyStateView>
        </View>
      </GalleryItem>
      <GalleryItem label="ServerUnavailableView">
        <View style={styles.frame}>
          <ServerUnavailableView onRefresh={noop} />
        </View>
      </GalleryItem>
      <GalleryItem label="PageLoadErrorView">
        <View style={styles.frame}>
          <PageLoadErrorView />
        </View>
      </GalleryItem>
      <GalleryItem label="LockedStateView">
        <View style={styles.frame}>
          <LockedStateView
            message="Ton coach a choisi de masquer ce résultat"
            animationHeight={96}
            child={<FilledAppButton label="Compris" onPressed={noop} />}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="NoInternetView (full screen)">
        <View style={styles.fullScreen}>
          <NoInternetView onRefresh={noop} />
        </View>
      </GalleryItem>
      <GalleryItem label="ErrorStateView (full screen)">
        <View style={styles.fullScreen}>
          <ErrorStateView />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Declared after the component that uses it, which works because the styles are read only at
 * render time, once the module has finished loading. The frame has no height, so each view sets
 * its own, and overflow cuts the content at the rounded corners. The last two digits of the border
 * colour are its opacity: 0x22 is 34 of 255, about 13%.
 */
const styles = StyleSheet.create({
  // The screen-sized views span the whole width, past the gallery's side padding.
  fullScreen: { marginHorizontal: -16 },
  small: { height: 48, alignSelf: 'stretch' },
  frame: { alignSelf: 'stretch', borderWidth: 1, borderColor: '#4d4d4d22', borderRadius: 8, overflow: 'hidden' },
});
