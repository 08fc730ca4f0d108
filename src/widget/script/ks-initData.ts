// The reference-data downloads under their shared-script name.
export * from './db/sync';
