import { translate } from '../../core/i18n/translate';
import { EmbeddedWebPage } from '../webview/EmbeddedWebPage';

import { CalendarHeader } from './CalendarHeader';
import { calendarScreenUrl, type CalendarItemArgs } from './calendarScreenUrl';

const header = () => <CalendarHeader />;

/** The first tab: the server's calendar page, opened on an item when the route names one. */
export function CalendarScreen({ si, sp, sedit }: CalendarItemArgs) {
  const url = calendarScreenUrl({ si, sp, sedit });
  // A page holds the address it was made for: another item makes another page.
  return (
    <EmbeddedWebPage
      key={url}
      initialUrl={url}
      title={translate('Calendrier')}
      headerSliverBuilder={header}
      isPublic={false}
    />
  );
}
