// The case lists under their shared-script name.
export * from './case/list';
