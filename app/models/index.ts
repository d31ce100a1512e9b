// Placeholder shapes until the model classes land; the names are the ones the app uses.
export type Auth = Record<string, unknown>;
export type Reservation = Record<string, unknown>;
export type Hotel = Record<string, unknown>;
export type Product = Record<string, unknown>;
export type Order = Record<string, unknown>;
export type Issue = Record<string, unknown>;
export type RoomOptionsModel = { order_type_id?: number | string } & Record<string, unknown>;
