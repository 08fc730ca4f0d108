// The stored sign-in state under its shared-script name.
export * from './signin/state';
