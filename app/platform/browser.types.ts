/** Colours of the in-app browser tab. */
export interface InAppTabStyle {
  /** Background of the tab's top bar and toolbar. */
  barColor: string;
  /** Tint of the tab's buttons. */
  controlsColor: string;
}

/** Showing web pages: the in-app browser tab and the system's URL opener. */
export interface BrowserPort {
  /** Whether this device can show a page in an in-app browser tab. */
  isInAppTabAvailable(): Promise<boolean>;
  /** Shows the page in the in-app tab; resolves once the tab is closed, or handed over where that cannot be told. */
  openInAppTab(url: string, style: InAppTabStyle): Promise<void>;
  /** Hands the address to the system, which picks the app that opens it. */
  openWithSystem(url: string): Promise<void>;
}
