// What a sign-in reply carries: the records the stored sign-in state is made from.

export type AppUser = {
  id: string | number;
  username?: string;
  /** The personal centre shows "匿名" when it is missing. */
  realname?: string;
  orgname?: string;
  photo?: string;
  /** Missing until one is bound. */
  phone?: string | null;
  /** The bound social-messaging account; missing until one is bound. */
  wechatOpenid?: string | null;
  idcard?: string;
  areaId?: string;
};

/** An area under the server's field names; `id` is the area code. */
export type AreaRecord = {
  id: string;
  sname: string;
  /** Level digit: 1 province, 2 city, 3 county, 4 township, 5 community. */
  ilevel: string | number;
  ssuperid: string | null;
  sflag1?: string;
  updateTime?: string;
  state?: number | string;
};

/** The user's account in an outside system ("kiv", "dibao", "knqz"). */
export type ExternalUser = {
  externalSyscode: string;
  externalUid: string;
};

export type AppRole = {
  roleCode: string;
  roleName?: string;
};

/** `data` of every sign-in reply and of the token check. */
export type SignInData = {
  appUser: AppUser;
  token: string;
  area: AreaRecord;
  appExternalUsers: ExternalUser[] | null;
  appRoles: AppRole[] | null;
};
