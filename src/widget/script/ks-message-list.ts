// The notice and news lists under their shared-script name.
export * from './message/list';
export * from './message/kinds';
