// The notice and news detail under its shared-script name.
export * from './message/detail';
