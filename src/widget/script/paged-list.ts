// The one paged list of the app under its shared-script name.
export * from './view/paged-list';
