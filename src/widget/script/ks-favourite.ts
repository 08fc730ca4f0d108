// The favourite link and heart under their shared-script name.
export * from './favourite/favourite';
