// The message search under its shared-script name.
export * from './message/search';
