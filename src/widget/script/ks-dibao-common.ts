// The minimum-living sub-app's form utilities under their shared-script name.
export * from './dibao/common';
