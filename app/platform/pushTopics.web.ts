import type { PushTopics } from './pushTopics.types';
import { webPushTopics } from './push.web';

/** Browser form: the topics of the browser device, registered with the sample platform. */
const pushTopics: PushTopics = webPushTopics;

export default pushTopics;
