/** Event parameters as analytics services take them: flat, texts and numbers only. */
export type AnalyticsParams = Record<string, string | number>;

/** The analytics service: named events and the current screen. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
