// Active discovery on the social-relief back end: list rows, a report with its pictures and
// its handling log.

/** 0 暂存, 1 待办, 2 处理中, 3 已处理; some back ends send it as text. */
export type DiscoveryStatus = number | string;

export interface DiscoveryListRow {
  batchNo: string;
  id: string;
  status: DiscoveryStatus;
  /** The report's picture, '' when it has none. */
  file: string;
  kivReason: string;
  editDate: string;
}

export interface DiscoveryLists {
  /** The user's own reports. */
  discoverList: DiscoveryListRow[];
  /** Reports waiting for the user's handling (spelled so by the back end). */
  doDiscist: DiscoveryListRow[];
}

export interface DiscoveryReport {
  id: string;
  batchNo: string;
  userName: string;
  region: string;
  status: DiscoveryStatus;
  cityCode: string;
  cityName: string;
  countyCode: string;
  countyName: string;
  officeCode: string;
  officeName: string;
  communityCode: string;
  communityName: string;
  /** The stored place; the form keeps it on a later save. */
  longitude?: string;
  latitude?: string;
  discoverPhone: string;
  familyAddress: string;
  kivReason: string;
}

export interface DiscoveryPicture {
  fileId: string;
  filePath: string;
}

export interface DiscoveryLogEntry {
  editor: string;
  /** 2 处理中, 3 已处理. */
  act: DiscoveryStatus;
  remarks: string;
  editDate: string;
}

export interface DiscoveryView {
  discover: DiscoveryReport;
  fileList: DiscoveryPicture[];
  discoverLogList: DiscoveryLogEntry[];
}
