// The minimum-living dictionary table under its shared-script name.
export * from './db/data-item';
