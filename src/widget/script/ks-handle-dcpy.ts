// The record editors' tiles, dates and location on the social-relief back end, under their shared-script name.
export * from './investigation/tiles';
export { dcpyTileEditor, kivTileEditor, type TileEditor, type TileEditorOptions } from './investigation/tile-editor';
