import type { ComponentType } from 'react';

export interface WebPageProps {
  /** The page's address; links followed inside it stay in the view. */
  url: string;
  /** The view's id; the browser form's spinner is `<testID>.spinner`. */
  testID?: string;
}

/**
 * A web page inside the app: scripts and the page's local storage on, other sites' cookies
 * refused, a spinner until the first page has loaded. The app sends it no script and takes no
 * message from it.
 */
export type WebPageView = ComponentType<WebPageProps>;
