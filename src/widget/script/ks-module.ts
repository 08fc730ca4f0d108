// The media functions under their shared-script name (social-relief uploads).
export * from './media/ks-module';
