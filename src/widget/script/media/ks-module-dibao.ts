// ks-module-dibao: ks-module with the upload chain of the minimum-living back end. The
// names declared below take the place of ks-module's; every other function is ks-module's own.
export * from './ks-module';
export {
  imageUpload,
  getPicture,
  imageUploading,
  videoUpload,
  getVideo,
  videoUploading,
  getImgSize,
  type DibaoUploadType,
  type DibaoPictureAnswer,
  type DibaoVideoAnswer,
} from './dibao-upload';
