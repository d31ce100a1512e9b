import { Logger } from '../utils/Logger';
import type { Splash } from './splash.types';

/** Browser form: a page has no start screen of the system to hold. */
const splash: Splash = {
  hold() {
    Logger.debug('Splash', 'no start screen in the browser');
  },
  release() {},
};

export default splash;
