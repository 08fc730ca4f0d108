// What the family application form adds to the minimum-living families: each family's form
// fields beyond its list row, and its members. Members of fixture families are made on first use.
import type { FamilyInfo, FamilyMember } from '../../src/contract/dibao-form';
import { dibaoStore, familyOf } from './dibao';
import { activityOf, membersOf, SUB_CATEGORIES } from '../fixtures/dibao-form';
import { stateSlot } from '../state';
import type { StandInContext } from '../types';

interface FormState {
  /** Form fields by family id, beyond the list row. */
  details: Record<string, Partial<FamilyInfo>>;
  members: Record<string, FamilyMember[]>;
  /** Families the form added, for their ids. */
  added: number;
}

const slot = stateSlot('dibaoForm', (): FormState => ({ details: {}, members: {}, added: 0 }));
export const formState = (ctx: StandInContext) => slot.of(ctx);

export function membersOfFamily(ctx: StandInContext, gid: string): FamilyMember[] {
  const s = formState(ctx);
  if (!Object.hasOwn(s.members, gid)) {
    const families = dibaoStore(ctx).families;
    const at = families.findIndex((f) => f.GID === gid);
    s.members[gid] = at < 0 || gid.startsWith('FN') ? [] : membersOf(families[at]!, at);
  }
  return s.members[gid]!;
}

/** The family as "getfamilyOnly" sends it. */
export function familyInfo(ctx: StandInContext, gid: string): FamilyInfo | undefined {
  const f = familyOf(ctx, gid);
  if (!f) return undefined;
  const { SLBCODE: category, SAREACODE, list: _l, ...row } = f;
  const members = membersOfFamily(ctx, gid);
  const detail = formState(ctx).details[gid] ?? {};
  return {
    ...row,
    SJTLBCODE: category,
    SVILLAGECODE: SAREACODE,
    SLBCODE: SUB_CATEGORIES[category]?.[0]?.[0] ?? '',
    SZPYYCODE: '04',
    SBANK: '',
    SKHR: f.SHZNAME ?? '',
    CKRCARDID: f.SHZIDCARD ?? '',
    SKHRIDCARD: f.SHZIDCARD ?? '',
    FAMECOSTATUS: '家庭成员缺乏劳动能力，收入微薄',
    SSQLY: '家庭收入低于当地保障标准',
    AUDITOPINION: '',
    IJTRKS: members.length,
    ISSBZRKS: members.length,
    FBZJE: 0,
    IFLAG: members.length > 0 ? 1 : -1,
    LC_ACTIVITYNAME: activityOf(f),
    ...detail,
  };
}

/** Posted form names and the family fields they set. */
export const POSTED: Record<string, keyof FamilyInfo> = {
  txt_dSQRQ: 'DSQRQ',
  txt_sHzName: 'SHZNAME',
  txt_sHzIdcard: 'SHZIDCARD',
  txt_sAdrr: 'SADRR',
  txt_sYZBM: 'SYZBM',
  txt_sTel: 'STEL',
  txt_sBZJLQZH: 'SBZJLQZH',
  ddl_sLBCode: 'SLBCODE',
  ddl_sZPYYCode: 'SZPYYCODE',
  ddl_sBank: 'SBANK',
  txt_sKHR: 'SKHR',
  CkrCardId: 'CKRCARDID',
  txt_FamEcoStatus: 'FAMECOSTATUS',
  txt_sFamilyYHZH: 'SFAMILYYHZH',
  txt_sSQLY: 'SSQLY',
  txt_AUDITOPINION: 'AUDITOPINION',
  uc_btnSelectArea1$txtAreaName: 'SVILLAGENAME',
};
