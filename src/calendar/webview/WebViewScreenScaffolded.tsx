import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmbeddedWebPage, type HeaderSliverBuilder } from './EmbeddedWebPage';
import { PAGE_BACKGROUND } from './pageStyle';

export type WebViewScreenScaffoldedProps = {
  initialUrl: string;
  /** "Pelno" when the route gives none. */
  title?: string;
  subTitle?: string;
  /** Accepted for the routes' sake; the page draws its own header. */
  appBarActions?: ReactNode;
  headerSliverBuilder?: HeaderSliverBuilder;
  isPublic?: boolean;
  bottomBar?: ReactNode;
};

/** A full-screen server page, with an optional bar kept under it. */
export function WebViewScreenScaffolded({
  initialUrl,
  title = 'Pelno',
  subTitle,
  headerSliverBuilder,
  isPublic = false,
  bottomBar,
}: WebViewScreenScaffoldedProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <EmbeddedWebPage
          initialUrl={initialUrl}
          title={title}
          subTitle={subTitle}
          headerSliverBuilder={headerSliverBuilder}
          isPublic={isPublic}
        />
      </View>
      {bottomBar ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { flex: 1 },
});
