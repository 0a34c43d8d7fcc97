import { EventUtil, refreshCalendar, updateAppBarTitle } from '../utils/EventUtils';
import type { HomeBus } from './login_widget_state';

/** The home screen's messages on the app-wide bus (asked for at each use, never kept). */
export const homeBus: HomeBus = {
  publishTitle: (title) => EventUtil.getEventBus().fire(new updateAppBarTitle(title)),
  publishRefresh: () => EventUtil.getEventBus().fire(new refreshCalendar()),
  onTitle: (listener) => {
    const sub = EventUtil.getEventBus()
      .on(updateAppBarTitle)
      .listen((message) => listener(message.title));
    return () => sub.cancel();
  },
};
