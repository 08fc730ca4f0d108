// ks-static under its shared-script name: the chart window's and frame's shared operations and markup, the generic frame.
export * from './chart/window';
export * from './chart/frame-ops';
export * from './chart/frame';
export * from './chart/operations';
export * from './chart/dates';
export * from './chart/draw';
export * from './chart/members';
export * from './chart/picker';
export * from './chart/family';
export { $api } from './request/relief';
export { $ks } from './view/ks';
export * from './chart/lowincome';
export * from './chart/date-bar';
export * from './chart/report-family';
export * from './chart/report-window';
export * from './chart/report-chooser';
export * from './chart/report-menu';
export * from './chart/yiliao';
