// The sample map functions under their shared-script name.
export * from './map/bmap';
