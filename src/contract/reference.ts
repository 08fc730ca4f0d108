// Reference rows of the incremental downloads, as the back ends send them.
// (Records are type aliases, not interfaces, so that they pass where a row record is taken.)

/** A social-relief dictionary entry (`initData.loadDicts`); state 9 marks a deletion. */
export type DictRecord = {
  code: string;
  name: string;
  pCode: string;
  state: number;
  lastTime: string;
  sort: number;
};

/** An assistance item (`initData.loadItems`). */
export type ItemRecord = {
  itemId: string;
  itemCode: string;
  imgUrl: string;
  name: string;
  pId: string | null;
  lastTime: string;
  processId: string | null;
  sort: number;
  state: number;
  type: string;
  unused: number;
};

/** An item-to-area link (`initData.loadItemArea`). */
export type ItemAreaRecord = {
  itemId: string;
  areaId: string;
  lastTime: string;
};

/** A minimum-living dictionary entry (`DictTableApi.ashx?action=getlist`). */
export type DataItemRow = {
  STABLECODE: string;
  SNAME: string;
  SCODE: string;
  ISORT: number | null;
};
