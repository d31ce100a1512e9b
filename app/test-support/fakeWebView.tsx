import { Text, View } from 'react-native';

import type { WebPageProps, WebPageView } from '../platform/webView.types';

/** Every page the fake was asked to show, in order. */
export const shownPages: string[] = [];

/** Stands in for the web view: shows the address it was given as text. */
export const FakeWebPage: WebPageView = ({ url, testID = 'webPage' }: WebPageProps) => {
  if (shownPages.at(-1) !== url) shownPages.push(url);
  return (
    <View testID={testID}>
      <Text testID={`${testID}.url`}>{url}</Text>
    </View>
  );
};
