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

/** The device's position, asked once. */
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
}
