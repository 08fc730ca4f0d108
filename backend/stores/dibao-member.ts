// The members the member editor reads and writes: each member's record and rows, made on first
// use from the family's member list, and kept with that list when a member is added or changed.
import type { FamilyMember } from '../../src/contract/dibao-form';
import type { PeopleInfo, PeopleReply } from '../../src/contract/dibao-member';
import { membersOfFamily } from './dibao-form';
import { familyOf } from './dibao';
import type { DibaoFamily } from '../fixtures/dibao-families';
import { blankPeople, peopleOf } from '../fixtures/dibao-members';
import { idNumberFacts } from '../fixtures/idcard';
import { stateSlot } from '../state';
import type { StandInContext } from '../types';

interface MemberState {
  /** Records and rows by member id. */
  people: Record<string, PeopleReply>;
  /** Members the editor added, for their ids. */
  added: number;
}

const slot = stateSlot('dibaoMember', (): MemberState => ({ people: {}, added: 0 }));
export const memberState = (ctx: StandInContext) => slot.of(ctx);

/** A member's record: one stored, or a fixture family's member made now. */
export function peopleRecord(ctx: StandInContext, gid: string): PeopleReply | undefined {
  const s = memberState(ctx);
  if (Object.hasOwn(s.people, gid)) return s.people[gid];
  const at = gid.lastIndexOf('-M');
  const family = at < 0 ? undefined : familyOf(ctx, gid.slice(0, at));
  if (!family) return undefined;
  const members = membersOfFamily(ctx, family.GID);
  const index = members.findIndex((m) => m.GID === gid);
  if (index < 0) return undefined;
  return (s.people[gid] = peopleOf(family, members[index]!, index));
}

/** Keeps the family's member list (the family form's cards) in step with a saved record. */
export function listMember(ctx: StandInContext, info: PeopleInfo): void {
  const familyId = info.GFAMLIYID ?? '';
  const members = membersOfFamily(ctx, familyId);
  const card: FamilyMember = {
    GID: info.GID ?? '',
    GFAMLIYID: familyId,
    SPEOPNAME: info.SPEOPNAME ?? '',
    SFAMILYGX: info.SFAMILYGX ?? '',
    SFAMILYGXNAME: info.SFAMILYGXNAME ?? '',
    SIDCARD: info.SIDCARD ?? '',
    SSEX: info.SSEX ?? '',
    DDATE: info.DDATE ?? '',
  };
  const at = members.findIndex((m) => m.GID === card.GID);
  if (at < 0) members.push(card);
  else members[at] = { ...members[at]!, ...card };
}

/**
 * The householder of a family the form added, made from its base information as the back end
 * does when it stores a new family: the editor then completes this member rather than adding one.
 */
export function addHouseholder(ctx: StandInContext, f: DibaoFamily): void {
  const s = memberState(ctx);
  s.added++;
  const gid = `PN${String(s.added).padStart(4, '0')}`;
  const no = f.SFAMILYNO ?? '';
  const card = f.SHZIDCARD ?? '';
  const facts = idNumberFacts(card);
  const info: PeopleInfo = {
    ...blankPeople(),
    GID: gid,
    GFAMLIYID: f.GID,
    SFAMILYNO: no,
    SPEOPNO: `${no}P${String(s.added).padStart(2, '0')}`,
    SPEOPNAME: f.SHZNAME ?? '',
    SIDCARD: card,
    SSEX: facts?.sex ?? '',
    DDATE: facts?.birth ?? '',
    SFAMILYGX: '01',
    SFAMILYGXNAME: '户主',
    ISFDBDX: 1,
    SHJDZ: f.SADRR ?? '',
    SADDRESS: f.SADRR ?? '',
    DMODIFYDATE: `/Date(${ctx.now()})/`,
  };
  s.people[gid] = { PEOPLEINFO: info, SRMX: [], SHBZZC: [], TJMS: [] };
  listMember(ctx, info);
}
