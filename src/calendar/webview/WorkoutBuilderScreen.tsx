import { translate } from '../../core/i18n/translate';

import { webPageScreenUrl, WEB_PAGE_SCREENS } from './webPageScreens';
import { WebViewScreenScaffolded } from './WebViewScreenScaffolded';

/** The workout builder: a public page, so it keeps loading its own navigations without an API token. */
export function WorkoutBuilderScreen() {
  return (
    <WebViewScreenScaffolded
      initialUrl={webPageScreenUrl('workoutBuilder')}
      title={translate(WEB_PAGE_SCREENS.workoutBuilder.title)}
      isPublic
    />
  );
}
