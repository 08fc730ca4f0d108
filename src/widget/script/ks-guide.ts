// The look of both guide pages under its shared-script name.
export * from './view/guide';
