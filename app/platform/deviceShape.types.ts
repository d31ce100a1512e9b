/** What the app's looks need to know of the display's shape. */
export interface DeviceShapeReading {
  /** A notch, a camera cut-out or a home indicator reaches into the screen's edges. */
  hasNotch: boolean;
  /** Height of the status bar the app draws under (taller under a notch); 0 where there is none. */
  statusBarHeight: number;
}

/** The display's shape. */
export interface DeviceShape {
  /** As the app starts, before any view is drawn: for looks built once. */
  hasNotch(): boolean;
  statusBarHeight(): number;
  /** The same inside a drawn view, following the safe area it is drawn in. */
  useDeviceShape(): DeviceShapeReading;
}
