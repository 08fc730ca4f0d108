// ks-dibao-module: ks-module with the picture upload of the minimum-living attachment
// interface and a viewer made anew at each opening. No page loads it.
export * from './ks-module';
export { imageUpload, getPicture, imageUploading, imagePreview } from './dibao-attach';
