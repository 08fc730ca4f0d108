// The module lists of the application server: bottom-bar groups, tab menus, office helper.

/** One menu entry (tile). */
export type ModuleEntry = {
  /** Name of the window the entry opens. */
  id: string;
  moduleName: string;
  moduleCode: string;
  /** Relative to a tab page's folder; "#" means the screen is not ready. */
  moduleUrl: string;
  iconPath: string;
  /** The outside system whose account the entry needs ("kiv", "dibao", "knqt"), or "". */
  externalSystemCode: string;
  /** 0 when the entry needs no outside account. */
  needExternalUid: number | string;
};

/** One group of `appClassify` (no entries) or of `appClassify/1`..`/3`. */
export type ModuleGroup = {
  id: string;
  moduleName: string;
  /** "SHJZ" marks the social-assistance group. */
  moduleCode: string;
  smallClassifyList: ModuleEntry[];
};
