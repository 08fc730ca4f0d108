// The minimum-living sub-app's list windows and frames under their shared-script name.
export * from './dibao/lists';
