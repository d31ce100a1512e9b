import { Logger } from '../utils/Logger';
import type { Analytics } from './analytics.types';

/** Browser form: the browser run records no analytics; events only show in the debug log. */
const analytics: Analytics = {
  async logEvent(name) {
    Logger.debug('Analytics', `event ${name} (not recorded in the browser)`);
  },
  async logScreenView(screenName) {
    Logger.debug('Analytics', `screen ${screenName} (not recorded in the browser)`);
  },
};

export default analytics;
