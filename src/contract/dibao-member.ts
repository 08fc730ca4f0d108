// The minimum-living member record as the member handler sends it, with its income, expense and
// adjustment rows, the family address of a new member and the classified-aid options.

type Text = string | null;
type Amount = number | string | null;

/** A member with every field the member editor shows; upper-case names as the back end sends them. */
export interface PeopleInfo {
  GID?: string;
  GFAMLIYID?: string;
  SFAMILYNO?: Text;
  SPEOPNO?: Text;
  SPEOPNAME?: Text;
  SIDCARD?: Text;
  /** 1 = male, any other value female. */
  SSEX?: number | string | null;
  DDATE?: Text;
  INL?: Amount;
  SNATIONCODE?: Text;
  /** "01" = householder. */
  SFAMILYGX?: Text;
  SFAMILYGXNAME?: Text;
  /** Person classification: "1" A, "2" B, "3" C. */
  SRYLB?: Text;
  SZZMMCODE?: Text;
  SWHCDCODE?: Text;
  SHKXZCODE?: Text;
  SJYZKCODE?: Text;
  SHYZKCODE?: Text;
  ISFDBDX?: Amount;
  SWORKABLECODE?: Text;
  SLYLBCODE?: Text;
  SCBLXCODE?: Text;
  ISFSX?: Amount;
  SYFLBCODE?: Text;
  STDJZDX?: Text;
  SCJLBCODE?: Text;
  SCJDJCODE?: Text;
  ISFZC?: Amount;
  SZLNL?: Text;
  SJKZKCODE?: Text;
  SZBBZCODE?: Text;
  ISFSW?: Text;
  SBZZH?: Text;
  SHJDZ?: Text;
  /** Monthly total income, computed by the back end. */
  FZSR?: Amount;
  ISFYFDX?: Amount;
  ISFFYTWJR?: Amount;
  ISFYBZC?: Amount;
  STKLX?: Text;
  ISZLFUXY?: Amount;
  SADDRESS?: Text;
  /** Classified-aid codes and labels, each list separated by "^". */
  SFLSB?: Text;
  SFLSBNAME?: Text;
  SPHOTO?: Text;
  DRXRQ?: Text;
  DMODIFYDATE?: Text;
  SXXMC?: Text;
  SJYDD?: Text;
  SLXDH_GZDW?: Text;
  SDW?: Text;
  SXXLBCODE?: Text;
  SLSGXCODE?: Text;
  SDWXZCODE?: Text;
  SXYQKCODE?: Text;
  SGYJGID?: Text;
  /** The classified-aid mode word ("RVDT_WMB" or another). */
  FLSBSYSTEM?: Text;
}

export interface IncomeRow {
  SSRCODE?: Text;
  FJE?: Amount;
  FBJRSRJE?: Amount;
  FYJRSRJE?: Amount;
}

export interface ExpenseRow {
  SZCLX?: Text;
  FJE?: Amount;
  SJFZQ?: Text;
}

export interface AdjustmentRow {
  STJCODE?: Text;
  FTJJE?: Amount;
  TJNOTE?: Text;
}

/** D2 "get". */
export interface PeopleReply {
  PEOPLEINFO?: PeopleInfo;
  SRMX?: IncomeRow[];
  SHBZZC?: ExpenseRow[];
  TJMS?: AdjustmentRow[];
}

/** D2 "getinfo": the family's address. */
export interface FamilyAddressReply {
  sAdrr?: Text;
}

/** An entry of D2 "getflsb". */
export interface ClassifiedAidOption {
  SCODE: string;
  SVALUE: string;
}
