// The family application form's records: the family as "getfamilyOnly" sends it, its members,
// support institutions, attachment types and workflow nodes.
import type { FamilyListRow } from './dibao-family';

/** A family with every field the form shows; amounts and counts as the back end sends them. */
export interface FamilyInfo extends FamilyListRow {
  SJTLBCODE?: string | null;
  SVILLAGECODE?: string | null;
  /** Sub-category code. */
  SLBCODE?: string | null;
  SYZBM?: string | null;
  STEL?: string | null;
  SBZJLQZH?: string | null;
  SZPYYCODE?: string | null;
  SZPYYNAME?: string | null;
  IJTRKS?: number | string | null;
  ISSBZRKS?: number | string | null;
  SBANK?: string | null;
  SKHR?: string | null;
  CKRCARDID?: string | null;
  /** The account holder's identity number, as the archive page reads it. */
  SKHRIDCARD?: string | null;
  FAMECOSTATUS?: string | null;
  SFAMILYYHZH?: string | null;
  FBZJE?: number | string | null;
  FTJJE?: number | string | null;
  FCEJZ?: number | string | null;
  FFLSBJE?: number | string | null;
  FTotalRevenue?: number | string | null;
  FAverageRevenue?: number | string | null;
  LONGITUDE?: number | string | null;
  LATITUDE?: number | string | null;
  NURSECOST?: number | string | null;
  SSQLY?: string | null;
  AUDITOPINION?: string | null;
  /** "-1" draft, "1" members complete. */
  IFLAG?: number | string | null;
  LC_ACTIVITYNAME?: string | null;
}

export interface FamilyMember {
  GID: string;
  GFAMLIYID: string;
  SPEOPNAME?: string | null;
  /** "01" = householder. */
  SFAMILYGX?: string | null;
  SFAMILYGXNAME?: string | null;
  SIDCARD?: string | null;
  /** 1 = male. */
  SSEX?: number | string | null;
  DDATE?: string | null;
  /** Category "03": the member's support institution. */
  SGYJGID?: string | null;
}

export interface FamilyOnlyReply {
  FAMILYINFO?: FamilyInfo;
  PEOPLEINFO?: FamilyMember[];
}

export interface SupportInstitution {
  GID: string;
  SNAME: string;
  SBANKCODE?: string | null;
  SBANKACCOUNT?: string | null;
  SACCOUNTHOLDER?: string | null;
}

export interface AttachmentType {
  SCODE: string;
  SVALUE: string;
}

export interface WorkflowNode {
  GWORKFLOWID: string;
  GID: string;
}

/** A stored attachment of a family (a row of the attachment list). */
export interface FamilyAttachment {
  GID: string;
  SSHOWNAME: string;
  /** The stored path on the server, from the upload folder on ("/upload/..."). */
  SPATH: string;
  /** The attachment type's code. */
  STYPECODE: string;
}

/** The attachment list: the grid's rows. */
export interface AttachmentListReply {
  rows: FamilyAttachment[];
  page?: number;
  total?: number;
}

/** "getidcard": `code` "0" when the card was recognised. */
export interface CardRecognitionReply {
  code: string;
  data?: { name: string; id_number: string; address: string };
  desc?: string;
}
