// ks-module: the media functions of the pages that upload to the social-relief back end.
// Everything here except the upload chain is also ks-module-dibao's (it re-exports this file).
export { imageUpload, getPicture, imageUploading, videoUpload, getVideo, videoUploading } from './upload';
export { Format } from './format';
export { mediaGlobals, type MediaGlobals } from './globals';
export {
  imagePreview,
  preViewImg,
  downLoadImg,
  videoPlayer,
  preImagePreview,
  viewImg,
  closeViewerOnBack,
} from './view';
export { fnReadCard, orcReadCard, cardBirthday, cardFieldsOf, type CardFields } from './card';
export { eleLongPress, listLongPress, dynLongPress, clickPhone } from './press';
export { jgPushSetting, setJgListener, jgPushContent } from './push';
