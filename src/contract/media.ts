// What the upload operations answer in their `data`: the social-relief uploads (the method
// named by the page) and the minimum-living household-investigation handler.

/** A stored file as the investigation editors read it (first element of `data`). */
export type StoredPicture = {
  /** Other assistance: the key a record save names the file by. */
  fileId?: string;
  fileName: string;
  filePath: string;
  addDate: string;
  /** The address the editor's tile puts before `filePath`. */
  goalIP: string;
};

export type StoredVideo = {
  fileId?: string;
  fileName: string;
  filePath: string;
  addDate: string;
};

/** The member's head photo: `filePath` is relative to the stored picture address `serverIpPic`. */
export type StoredHeadPhoto = {
  filePath: string;
};

/** The minimum-living uploads: `data` is the stored file's path on the server. */
export type DibaoUploadData = string;

/** A card recognised from a photograph (`appUtil.ocr`), in `data`; `cardNo` '' when none was read. */
export type RecognisedIdCard = {
  name: string;
  cardNo: string;
  /** 男 or 女. */
  sex: string;
  /** Eight digits: year, month and day (19900812). */
  birthday: string;
  address: string;
};
