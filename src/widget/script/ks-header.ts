// The window header under its shared-script name.
export * from './view/header';
