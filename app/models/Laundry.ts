import { Model } from './Model';

/** The laundry price list as a whole; its rows are `LaundryGroup`s. */
export class Laundry extends Model {}
