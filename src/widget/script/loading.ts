// The loading animation and the loadingFlag rule under their shared-script name.
export * from './request/loading';
