/** A device position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** Whether to wait for a satellite fix rather than take a coarse network position. */
  highAccuracy: boolean;
  /** The request fails once this many milliseconds have passed without a position. */
  timeoutMs: number;
}

/** How often a watch reports: after this many metres, at most this often. */
export interface WatchRequest {
  distanceFilter: number;
  intervalMs: number;
  highAccuracy: boolean;
}

/** The explanation Android shows before the system's own question. */
export interface LocationRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/** Stops a watch; calling it again does nothing. */
export type ReleaseWatch = () => void;

/** The device's position, asked once or watched. */
export interface LocationPort {
  /**
   * Asks the guest's permission where it is not yet given, then one position. Rejects when the
   * permission is refused, no position is available, or none arrives in time.
   */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /**
   * Whether the guest has already allowed the app the position, asked without any prompt.
   * Resolves false where it cannot be told; never rejects.
   */
  isPermissionGranted(): Promise<boolean>;
  /** Asks for the position while the app is in use; resolves with the answer, never rejects. */
  requestPermission(rationale: LocationRationale): Promise<boolean>;
  /**
   * Reports the position as it changes, until released. Ask the permission first: without it
   * nothing is reported.
   */
  watchPosition(
    request: WatchRequest,
    onPosition: (position: DevicePosition) => void,
  ): ReleaseWatch;
}
