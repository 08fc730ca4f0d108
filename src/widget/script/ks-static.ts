// ks-static under its shared-script name: the chart window's and frame's shared operations and markup, the generic
// frame, and the statistics families' menus and windows.
export * from './chart/window';
export * from './chart/frame-ops';
export * from './chart/frame';
export * from './chart/operations';
export * from './chart/dates';
export * from './chart/draw';
export * from './chart/members';
export * from './statistics/hecv/members';
export * from './statistics/relief/members';
export * from './chart/picker';
export * from './statistics/relief/pages';
export { $api } from './request/relief';
export { $ks } from './view/ks';
export * from './statistics/lowincome/pages';
export * from './chart/date-bar';
export * from './statistics/report/family';
export * from './statistics/report/window';
export * from './statistics/report/chooser';
export * from './statistics/report/menu';
export * from './statistics/yiliao/pages';
