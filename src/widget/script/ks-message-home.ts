// The message tab's home rows under their shared-script name.
export * from './message/home';
