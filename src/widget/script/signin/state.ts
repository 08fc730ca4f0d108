// The stored sign-in state: written from a sign-in reply, read by every other page.
import type { KeyValueStore, PageApi } from '@engine';
import { settings } from '@config/settings';
import type * as Contract from '@contract';
import { fnSelectAreaData } from '../db/lookups';
import { VEMTOAPI } from '../request/app-server';
import { is, type Reply, isTrue } from '../request/reply';
import { textOf } from '../util/text';

/** A record of a sign-in reply as the stored state reads it: the contract's members, any of
 *  them missing or null (the state is written from whatever the server sent). */
type Loose<T> = { [K in keyof T]?: T[K] | null };

export type AppUser = Loose<Contract.AppUser> & { [key: string]: unknown };
export type AreaRecord = Loose<Contract.AreaRecord>;
export type ExternalUser = Loose<Contract.ExternalUser>;

export interface SignInData {
  appUser?: AppUser;
  token?: string;
  area?: AreaRecord;
  appExternalUsers?: ExternalUser[] | null;
  appRoles?: Loose<Contract.AppRole>[] | null;
}

export interface ReliefUserProfile {
  userName: string;
  areaId: string;
  areaCode: string;
  areaLevel: string;
  area: string;
  roleId: string;
  productUser: string;
  /** The user's area codes from the user's own area up to the province. */
  jgTag: string[];
  dbtkUrl: string;
}

/** Looks one area up by its code; undefined when the server gives none, a rejection when no reply came. */
export type AreaLookup = (code: string) => Promise<AreaRecord | undefined>;

const NAME_KEYS: Record<string, string> = { kiv: 'kivUserName', dibao: 'dbUserName', knqz: 'knqzUserName' };

/** The token check of the start page. */
export function tokenCheckPath(token: string): string {
  return `${VEMTOAPI}/users/getAppUserByToken/${encodeURIComponent(token)}`;
}

/** A reply that signs the user in: status 200 with succeed. */
export function isSignedIn(reply: Reply | undefined): reply is Reply & { data: SignInData } {
  return (
    reply !== undefined &&
    is(reply.status, 200) &&
    isTrue(reply.succeed) &&
    reply.data !== null &&
    typeof reply.data === 'object' &&
    !Array.isArray(reply.data) &&
    // Without a token of its own the shell's every request would bounce back to sign-in.
    typeof (reply.data as SignInData).token === 'string' &&
    (reply.data as SignInData).token !== ''
  );
}

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** Every role code followed by ",". */
export function roleCodeList(data: SignInData): string {
  return list(data.appRoles)
    .map((r) => textOf(r?.roleCode) + ',')
    .join('');
}

/** The role names the case forms search for. */
export function roleNames(roles: string): string {
  const names: string[] = [];
  if (roles.includes('SHJZ_SQ_SQ')) names.push('CommunityApply');
  if (roles.includes('SHJZ_XZ_SH')) names.push('TownApply');
  return names.join(',');
}

export function reliefProfile(data: SignInData, kivUserName: string): ReliefUserProfile {
  const area = data.area ?? {};
  const areaId = textOf(area.id);
  return {
    userName: kivUserName,
    areaId,
    areaCode: areaId,
    areaLevel: area.ilevel === undefined || area.ilevel === null ? '' : 'area_' + String(area.ilevel),
    area: textOf(area.sname),
    roleId: roleNames(roleCodeList(data)),
    productUser: settings.productUser,
    jgTag: areaId === '' ? [] : [areaId],
    dbtkUrl: settings.dbtkUrl,
  };
}

// A member the reply lacks reads as nothing afterwards.
function put(kv: KeyValueStore, key: string, value: unknown): void {
  if (value === undefined) kv.remove(key);
  else kv.set(key, value);
}

/** Stores the sign-in state of a reply that signed the user in. */
export function setStroge(kv: KeyValueStore, reply: { data: SignInData }): void {
  const data = reply.data;
  put(kv, 'userInfo', data.appUser);
  put(kv, 'token', data.token);
  put(kv, 'area', data.area);
  for (const key of Object.values(NAME_KEYS)) kv.remove(key);
  for (const user of list(data.appExternalUsers)) {
    const key = user ? NAME_KEYS[textOf(user.externalSyscode)] : undefined;
    if (key) put(kv, key, user.externalUid);
  }
  kv.set('roles', roleCodeList(data));
  kv.set('userinfo', keepAreaList(kv.get('userinfo'), reliefProfile(data, textOf(kv.get('kivUserName')))));
}

/** Every key setStroge writes or removes. */
const SIGN_IN_KEYS = ['userInfo', 'token', 'area', ...Object.values(NAME_KEYS), 'roles', 'userinfo'];

export const STORAGE_FULL = '存储空间不足，登录信息未能保存';

/**
 * setStroge all or nothing: when storage refuses a write (full, or a reply too large),
 * the state before it is put back and the answer is false.
 */
export function storeSignInState(kv: KeyValueStore, reply: { data: SignInData }): boolean {
  const before = SIGN_IN_KEYS.map((key) => [key, kv.get(key)] as const);
  try {
    setStroge(kv, reply);
    return true;
  } catch {
    // Only what changed; its new values out first, so the old ones fit again.
    const changed = before.filter(([key, value]) => JSON.stringify(kv.get(key)) !== JSON.stringify(value));
    for (const [key] of changed) attemptRemove(kv, key);
    for (const [key, value] of changed) if (value !== undefined) attemptSet(kv, key, value);
    return false;
  }
}

function attemptRemove(kv: KeyValueStore, key: string): void {
  try {
    kv.remove(key);
  } catch {
    // nothing more to free
  }
}

function attemptSet(kv: KeyValueStore, key: string, value: unknown): void {
  try {
    kv.set(key, value);
  } catch {
    // it held before; a store that now refuses it leaves the key empty
  }
}

/** Sign-out: nothing of the last worker stays behind for the public pages. */
export function clearSignInState(kv: KeyValueStore): void {
  for (const key of ['userInfo', 'token', 'area', 'roles', 'userinfo', ...Object.values(NAME_KEYS)]) kv.remove(key);
}

/** The area list a profile holds, when it is a list of texts. */
function areaListOf(profile: unknown): string[] | undefined {
  const list = (profile as { jgTag?: unknown } | null | undefined)?.jgTag;
  return Array.isArray(list) && list.every((c) => typeof c === 'string') ? list : undefined;
}

/**
 * While the user's area is unchanged, the list an earlier walk found stays until a new
 * walk completes: a walk that fails must not take the county, city and province away.
 */
function keepAreaList(before: unknown, next: ReliefUserProfile): ReliefUserProfile {
  const kept = areaListOf(before);
  const sameArea = textOf((before as { areaId?: unknown } | null | undefined)?.areaId) === next.areaId;
  return sameArea && next.areaId !== '' && kept?.[0] === next.areaId ? { ...next, jgTag: kept } : next;
}

// Province is the top; a broken chain must not loop.
const PROVINCE_LEVEL = 1;
const MAX_STEPS = 8;

/** How a walk ended: at the top, or short of it. */
export type WalkOutcome = 'complete' | 'refused' | 'no reply' | 'loop';

/**
 * Completes jgTag by walking the area's parents up to the province. Only an answer for
 * the very code asked counts, and a code met twice ends the walk. A complete walk
 * replaces the stored list; one that ends short of the top only adds to it, so a list
 * found before is kept and the next start tries again. Writes the profile only while the
 * same sign-in is in force.
 */
export async function walkJgTag(kv: KeyValueStore, lookup: AreaLookup): Promise<WalkOutcome> {
  const token = kv.get('token');
  const start = kv.get('area') as AreaRecord | undefined | null;
  if (!start || textOf(start.id) === '') return 'refused';
  const codes = [textOf(start.id)];
  let level = Number(start.ilevel);
  let parent = textOf(start.ssuperid);
  let outcome: WalkOutcome = 'complete';
  for (let step = 0; parent !== '' && !(level <= PROVINCE_LEVEL); step++) {
    if (codes.includes(parent) || step >= MAX_STEPS) {
      outcome = 'loop';
      break;
    }
    let found: AreaRecord | undefined | null;
    try {
      found = await lookup(parent);
    } catch {
      outcome = 'no reply';
      break;
    }
    if (!found || textOf(found.id) !== parent) {
      outcome = 'refused';
      break;
    }
    codes.push(parent);
    level = Number(found.ilevel);
    parent = textOf(found.ssuperid);
  }
  const profile = kv.get('userinfo') as ReliefUserProfile | undefined | null;
  if (!profile || kv.get('token') !== token) return outcome;
  const held = areaListOf(profile) ?? [];
  const grows = codes.length > held.length && held.every((c, i) => codes[i] === c);
  if (outcome === 'complete' || grows) kv.set('userinfo', { ...profile, jgTag: codes });
  return outcome;
}

/** setStroge, then the background area walk through the page's area look-up. */
export function storeSignIn(page: PageApi, reply: { data: SignInData }, lookup: AreaLookup): boolean {
  if (!storeSignInState(page.kv, reply)) return false;
  void walkJgTag(page.kv, lookup);
  return true;
}

/**
 * The area look-up of the application server, one area by its code. The walk goes on in the
 * background after the signing-in page closed.
 */
export function areaLookup(page: PageApi): AreaLookup {
  return (code) =>
    new Promise((resolve, reject) =>
      fnSelectAreaData(
        page,
        code,
        '',
        '',
        (reply) => {
          if (reply === undefined) {
            reject(new Error('no reply'));
            return;
          }
          const first: unknown =
            reply && is(reply.status, 200) && Array.isArray(reply.data) ? reply.data[0] : undefined;
          resolve(first && typeof first === 'object' ? (first as AreaRecord) : undefined);
        },
        { outlivesPage: true },
      ),
    );
}
