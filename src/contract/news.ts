// Policy news and notices of the social-relief back end.

/** An element of `data` of "appNewsService.queryNewsOrPoliceList". */
export type NewsRow = {
  id: string;
  title: string;
  /** Picture address of policy news. */
  picture?: string;
  /** "area_2" city, "area_3" county, "area_4" township. */
  areaLevel?: string;
  releaseTime?: string;
};

/** The first element of `data` of "appNewsService.queryViewNews". */
export type NewsArticle = NewsRow & {
  /** 9: deleted. */
  state?: number | string;
  /** Rich text. */
  message?: string;
  /** The user's favourite of the article; empty when none. */
  collectionId?: string;
};
