// Acceptance centres of the social-relief back end.

/** An element of `data` of "receptionData.queryReceptionByArea". */
export type ReceptionRow = {
  id: string;
  areaCode?: string;
  filePath?: string;
  name?: string;
  officeHours?: string;
  telephone?: string;
  address?: string;
};

/** `data` of "receptionData.queryReceptionDetail". */
export type ReceptionDetail = ReceptionRow & {
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** The user's favourite of the centre; empty when none. */
  collectionId?: string;
  /** The centre's notices. */
  newsList?: { id: string; title: string }[];
};

/** `data` of "receptionData.queryReceptionNotice". */
export type ReceptionNotice = {
  title?: string;
  areaLevel?: string;
  releaseTime?: string;
  /** Rich text. */
  message?: string;
};
