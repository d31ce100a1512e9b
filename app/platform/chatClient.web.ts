import { buildSettings } from '../constants/buildSettings';
import type { ChatClient } from './chatClient.types';
import { createHttpChatClient } from './httpChatClient';

/*
 * The browser's chat client: the sample platform's chat service, which a test can drive as
 * the hotel staff. It is mounted in the same process as the REST API unless a build names
 * another address.
 */
const chatClient: ChatClient = createHttpChatClient({
  baseUrl: buildSettings.chatServiceUrl || buildSettings.apiBaseUrl,
});

export default chatClient;
