// A case's base information: the load of the case form, the case's current state, and the save
// that creates a case (numbering it when it has none) or changes a draft or a returned case.
// The first save also records the householder as the case's first member.
import type { CaseDraft, DemoCaseRow, ReliefCaseBaseInfo, ReliefReply, SavedCase } from '../../../src/contract';
import { areaAncestors, areaById } from '../../fixtures/areas';
import { HEPING } from '../../fixtures/case-base';
import { baseInfoOf, baseStore, caseRecordOf, demoCaseRows, nextCaseNo, nextId } from '../../stores/case-base';
import { LINSHI, ZHUFANG, type CaseRecord } from '../../fixtures/cases';
import { caseStore } from '../../stores/cases';
import { HOUSING_ITEM } from '../../fixtures/housing';
import { housingPartOf, keepHousingPart } from '../../stores/housing';
import { userByKivName } from '../../fixtures/users';
import type { RouteModule, SRequest } from '../../types';
import { text } from '../../parse';

/** The members of the form a save carries, in the stored record's order. */
const FIELDS: readonly (keyof ReliefCaseBaseInfo)[] = [
  'id',
  'batchNo',
  'itemCode',
  'officeCode',
  'communityCode',
  'lat',
  'lng',
  'name',
  'cardNo',
  'sexCode',
  'birthday',
  'editDate',
  'phone',
  'registerType',
  'registerProperty',
  'familyType',
  'accountHolder',
  'accountHolderCardNo',
  'bankName',
  'bankCardno',
  'registerAddress',
  'familyAddress',
  'kivReason',
  'itemIds',
  'itemNames',
  'poorReason',
  'sickenName',
  'sickenEntity',
  'reimbursement',
  'isTrouble',
  'troubleReason',
  'investiSituation',
  'remarks',
];

const EDITABLE = new Set([0, 10]);

/**
 * The client names its user in `editor`; the stand-in holds it to what the client's own rule
 * says: a known account with a case role, working in an area that holds the case's community.
 */
function mayWrite(editor: string, community: string): boolean {
  const user = userByKivName(editor);
  if (!user || user.roles.length === 0) return false;
  return areaAncestors(community).some((a) => a.id === user.areaId);
}

function infoFrom(s: SRequest): ReliefCaseBaseInfo {
  const out = {} as ReliefCaseBaseInfo;
  for (const f of FIELDS) out[f] = text(s[f]);
  return out;
}

export default {
  relief: {
    'appBatch.editApplyDraftKiv': (s, _req, ctx): ReliefReply<CaseDraft> => {
      const batchNo = text(s.batchNo);
      const info = batchNo === '' ? undefined : baseInfoOf(ctx, batchNo);
      if (!info) return { result: 404, msg: '暂无基本信息' };
      // A housing case answers its own facts too, the car, housing and rental ones inside `extra`.
      const housing = info.itemCode === HOUSING_ITEM ? housingPartOf(ctx, batchNo) : undefined;
      return {
        result: 200,
        msg: '查询成功',
        data: {
          ...info,
          ...housing,
          officeName: areaById(info.officeCode)?.sname ?? '',
          communityName: areaById(info.communityCode)?.sname ?? '',
        },
      };
    },

    'appBatch.getState': (s, _req, ctx): ReliefReply<number> => {
      const c = caseRecordOf(ctx, text(s.batchNo));
      return c ? { result: 200, msg: '查询成功', data: c.state } : { result: 404, msg: '未找到该业务' };
    },

    'appBaseinfo.saveApplyBaseInfoKiv': (s, _req, ctx): ReliefReply<SavedCase> => {
      const base = baseStore(ctx);
      const info = infoFrom(s);
      if (info.name === '' || info.cardNo === '') return { result: 500, msg: '姓名和身份证号不能为空' };
      const known = caseRecordOf(ctx, info.batchNo);
      if (known && !EDITABLE.has(known.state)) return { result: 500, msg: '该业务已进入审批流程，不能修改' };
      if (!mayWrite(text(s.editor), known?.areaCode ?? info.communityCode))
        return { result: 500, msg: '无权修改该业务' };
      const batchNo = info.batchNo === '' ? nextCaseNo(ctx) : info.batchNo;
      const first = !Object.hasOwn(base.byNo, batchNo) || !(base.members[batchNo]?.length ?? 0);
      const stored: ReliefCaseBaseInfo = {
        ...info,
        batchNo,
        id: info.id !== '' ? info.id : (base.byNo[batchNo]?.id ?? nextId(ctx, 'BI')),
      };
      base.byNo[batchNo] = stored;
      const store = caseStore.of(ctx);
      const record: CaseRecord = known ?? {
        batchNo,
        name: '',
        sexCode: '',
        cardNo: '',
        state: 0,
        applyTime: stored.editDate,
        items: [info.itemCode === HOUSING_ITEM ? ZHUFANG : LINSHI],
        address: '',
        areaCode: areaById(stored.communityCode) ? stored.communityCode : HEPING,
        steps: {},
      };
      Object.assign(record, {
        name: stored.name,
        sexCode: stored.sexCode,
        cardNo: stored.cardNo,
        address: stored.familyAddress,
        ...(stored.editDate !== '' ? { applyTime: stored.editDate } : {}),
      });
      if (!known) store.byNo[batchNo] = record;
      // A case known by number only (a demo case) joins the lists and searches with its first save.
      if (!store.order.includes(batchNo)) store.order.unshift(batchNo);
      if (info.itemCode === HOUSING_ITEM) keepHousingPart(ctx, batchNo, s);
      if (first) {
        base.members[batchNo] = [
          {
            id: nextId(ctx, 'FM'),
            batchNo,
            name: stored.name,
            cardNo: stored.cardNo,
            sexCode: stored.sexCode,
            birthday: stored.birthday,
            relation: 'relation_01',
          },
        ];
      }
      return { result: 200, msg: '保存成功', data: { batchNo } };
    },

    // The developers' page only: the demo cases and what a case list would pass for each.
    'standIn.demoCases': (_s, _req, ctx): ReliefReply<DemoCaseRow[]> => ({
      result: 200,
      msg: '查询成功',
      data: demoCaseRows(ctx),
    }),
  },
} satisfies RouteModule;
