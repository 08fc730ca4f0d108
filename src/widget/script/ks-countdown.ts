// One-second countdowns under its shared-script name.
export * from './view/countdown';
