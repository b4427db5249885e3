/*
 * Runs a paged list against a server with pull to refresh and load more, and draws the indicators
 * in fixed states below it. The first page is fetched on mount; a later pull down fetches page 1
 * again, and a pull up fetches the page after the last one shown. Answers go through one function
 * that updates the list and tells the pull view how the load ended.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PullOutcome } from '../../refresh/pullController';
import { PullIndicator } from '../../refresh/PullIndicator';
import {
  loadMoreFooterSettings,
  refreshHeaderSettings,
  type PullIndicatorState,
} from '../../refresh/pullIndicatorSettings';
import { PullToRefreshView } from '../../refresh/PullToRefreshView';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { cssColor } from '../../theme/colorMath';
import { GalleryItem, GallerySection } from '../GallerySection';

type Item = { id: number; name: string };
/**
 * A null next marks the last page. Its text is not followed as an address; page numbers are
 * counted here.
 */
type Page = { next: string | null; results: Item[] };

/*
 * The gallery's sample list reads the stand-in server's paged test list on the page's own origin
 * (the browser build is served by it); screens go through their repositories instead.
 */
const PAGED = '/mobile-api/test-items/paged/';

/**
 * Fetch resolves even for an HTTP error status, so without the check a 500 answer would be read as
 * a page. The cast does not verify the shape at run time.
 */
async function fetchPage(page: number): Promise<Page> {
  const response = await fetch(`${PAGED}?page=${page}`);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as Page;
}

function PagedSample() {
  const theme = useAppTheme();
  const [items, setItems] = useState<Item[]>([]);
  // Stays 0 until a page has arrived, so if the first fetch fails, loading more asks for page 1.
  const [page, setPage] = useState(0);
  const [hasMore, setHasMore] = useState(true);

  // Page 1 replaces the list and later pages are appended: 20 items plus 20 make 40, and a refresh
  // goes back to the first 20. The empty dependency list keeps this function the same between
  // renders; otherwise the mount effect would fetch again after each update.
  const show = useCallback((next: number, answer: Page): PullOutcome => {
    setItems((shown) => (next === 1 ? answer.results : [...shown, ...answer.results]));
    setPage(next);
    setHasMore(answer.next !== null);
    return answer.next === null ? 'noMoreData' : 'completed';
  }, []);
  // A failed fetch rejects before show runs, so the list and page number stay as they were.
  const load = useCallback(async (next: number) => show(next, await fetchPage(next)), [show]);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not touch the state.
    let live = true;
    fetchPage(1)
      .then((answer) => live && show(1, answer))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [show]);

  return (
    <View
      testID="paged-list"
      style={{ height: 360, alignSelf: 'stretch', borderWidth: 1, borderColor: cssColor(theme.dividerColor) }}
    >
      <PullToRefreshView
        onRefresh={async () => {
          await load(1);
          // Reports "completed" even when page 1 is also the last page, where load itself gives
          // "noMoreData".
          return 'completed';
        }}
        onLoadMore={() => (hasMore ? load(page + 1) : Promise.resolve<PullOutcome>('noMoreData'))}
      >
        {items.map((item) => (
          <View key={item.id} style={{ height: 56, justifyContent: 'center', paddingHorizontal: 16 }}>
            <AppText text={item.name} style="bodyM" />
          </View>
        ))}
      </PullToRefreshView>
    </View>
  );
}

const HEADER_STATES: PullIndicatorState[] = ['idle', 'ready', 'loading', 'completed', 'failed'];
const FOOTER_STATES: PullIndicatorState[] = ['idle', 'ready', 'loading', 'failed', 'noMoreData'];

export function RefreshSection() {
  return (
    <GallerySection title="Pull to refresh">
      <GalleryItem label="A paged list of the stand-in server: pull down to refresh, up to load more">
        <PagedSample />
      </GalleryItem>
      <GalleryItem label="Header states">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
          {HEADER_STATES.map((state) => (
            <PullIndicator key={state} settings={refreshHeaderSettings()} state={state} />
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="Footer states">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
          {FOOTER_STATES.map((state) => (
            <PullIndicator key={state} settings={loadMoreFooterSettings()} state={state} />
          ))}
        </View>
      </GalleryItem>
    </GallerySection>
  );
}
