import { useAtomValue } from 'jotai';

import { translate } from '../../core/i18n/translate';

import { currentPageCustomBackProvider } from './pageFlags';
import { WebPageHeader } from './WebPageHeader';
import { webPageScreenUrl, WEB_PAGE_SCREENS, type WebPageScreenName } from './webPageScreens';
import { WebViewScreenScaffolded } from './WebViewScreenScaffolded';

/** A server page with the app's header (and the coach's target), hidden while the page handles back itself. */
export function TitledWebPageScreen({ screen }: { screen: Exclude<WebPageScreenName, 'workoutBuilder'> }) {
  const customBack = useAtomValue(currentPageCustomBackProvider);
  const title = translate(WEB_PAGE_SCREENS[screen].title);
  return (
    <WebViewScreenScaffolded
      initialUrl={webPageScreenUrl(screen)}
      title={title}
      headerSliverBuilder={() => (customBack ? null : <WebPageHeader title={title} showTarget />)}
      isPublic={false}
    />
  );
}
