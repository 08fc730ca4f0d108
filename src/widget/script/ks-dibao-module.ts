// The minimum-living attachment variant of the media functions, under its shared-script name.
export * from './media/ks-dibao-module';
