import { Model } from './Model';

/** Length of a spa treatment. */
export class Duration extends Model {
  /** Seconds; shown in minutes. */
  value?: number;
}
