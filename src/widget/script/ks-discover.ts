// The active-discovery rules under their shared-script name.
export * from './discovery/discovery';
