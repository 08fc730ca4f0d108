// The double back press that ends the app under its shared-script name.
export * from './view/exit';
