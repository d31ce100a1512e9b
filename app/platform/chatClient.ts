import { buildSettings } from '../constants/buildSettings';
import type { ChatClient } from './chatClient.types';
import { createHttpChatClient } from './httpChatClient';
import { createQiscusChatClient } from './qiscusChatClient';

/*
 * The one chat client of the app. A phone build talks to the hosted chat service through its
 * SDK, unless the build names a chat service of its own (the sample platform's, for development
 * on a phone against `npm start`).
 */
const chatClient: ChatClient = buildSettings.chatServiceUrl
  ? createHttpChatClient({ baseUrl: buildSettings.chatServiceUrl })
  : createQiscusChatClient();

export default chatClient;
