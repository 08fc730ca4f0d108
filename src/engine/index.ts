// The engine as pages and shared scripts see it: its types, and the one error a
// missing capability rejects with. Implementations are reached through the PageApi only.
export type * from './types';
export type * from './page';
export type * from './engine';
export type * from './audio/definitions';
export type * from './camera/definitions';
export type * from './chart/definitions';
export type * from './database/definitions';
export type * from './device/definitions';
export type * from './dialog/definitions';
export type * from './digest/definitions';
export type * from './events/definitions';
export type * from './files/definitions';
export type * from './launcher/definitions';
export type * from './map/definitions';
export type * from './qr/definitions';
export type * from './request/definitions';
export type * from './social/definitions';
export type * from './speech/definitions';
export type * from './storage/definitions';
export type * from './vpn/definitions';
export type * from './wheel/definitions';
export type * from './window/definitions';
export { UnavailableError } from './errors';
