// The record editors' tiles, dates and location on the minimum-living back end: the same
// operations as ks-handle-dcpy, uploaded through ks-module-dibao.
export * from '@script/investigation/tiles';
export { dibaoTileEditor, type TileEditor, type TileEditorOptions } from '@script/investigation/tile-editor';
