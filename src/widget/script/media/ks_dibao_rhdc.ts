// ks_dibao_rhdc: ks-dibao-module for household investigations, with its own uploads,
// tiles, read-only view and dates. No page loads it.
export * from './ks-dibao-module';
export {
  imageUpload,
  getPicture,
  imageUploading,
  videoUpload,
  getVideo,
  videoUploading,
  doImgData,
  viewImg,
  handleFile,
  uploadImg,
  uploadVideo,
  delImg,
  unableEdit,
  selectDate,
  renderDate,
  rhdcNameOf,
  rhdcPaths,
  type RhdcHost,
  type FileRecord,
} from './rhdc';
