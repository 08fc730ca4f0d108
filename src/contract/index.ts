// The contract between the client and the back ends: reply and record types only,
// shared by the request functions, the pages and the stand-in back end.
export type * from './replies';
export type * from './signin';
export type * from './menus';
export type * from './reference';
export type * from './media';
export type * from './messages';
export type * from './map';
export type * from './cases';
export type * from './exam';
export type * from './dibao-review';
export type * from './investigation';
export type * from './records';
export type * from './kiv';
export type * from './dibao-family';
export type * from './members';
export type * from './housing';
export type * from './discovery';
export type * from './personal';
export type * from './lookups';
export type * from './favourites';
export type * from './news';
export type * from './reception';
export type * from './public-info';
export type * from './office-helper';
