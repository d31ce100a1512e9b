/** One wake-up alarm on this phone. */
export interface AlarmRequest {
  /** When it rings, in milliseconds since 1970: the requested time itself, in no time zone. */
  at: number;
  /** Alarms of different ids ring side by side; setting an id again replaces that alarm. */
  id: string;
  /** The guest's note, shown with the alarm. */
  message: string;
}

/** The phone's way of waking the guest: an alarm-clock notification, or a scheduled one. */
export interface Alarm {
  /** Resolves once the alarm is set; rejects when the phone refused it. */
  set(alarm: AlarmRequest): Promise<void>;
}
