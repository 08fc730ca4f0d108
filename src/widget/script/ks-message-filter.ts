// The date filters of the message lists under their shared-script name.
export * from './message/filter';
export * from './message/filter-page';
