// The look the sign-in pages share under its shared-script name.
export * from './signin/view';
