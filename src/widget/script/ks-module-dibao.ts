// The media functions of the pages on the minimum-living back end, under their shared-script name.
export * from './media/ks-module-dibao';
