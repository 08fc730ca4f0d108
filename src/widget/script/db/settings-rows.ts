// The server and VPN settings rows. A VPN password is stored only in its protected form.
import type { PageApi, Row, SqlResult } from '@engine';
import { textOf } from '../util/text';
import { answer, SERVERTABLE, VPNTABLE, withHandle, type Arg, type DbCallback } from './connection';

/**
 * Needs a handle opened earlier on this page; otherwise the callback gets NOT_OPEN. ID is the
 * primary key and this is a plain INSERT, so an ID already in the table makes the statement fail
 * instead of overwriting that row.
 */
export function fnAddServer(
  page: PageApi,
  id: Arg,
  ipaddress: Arg,
  portnum: Arg,
  remark: Arg,
  callback?: DbCallback,
): void {
  void withHandle(page, (h) =>
    h.execute(`INSERT INTO ${SERVERTABLE} (ID, IPADDRESS, PORTNUM, REMARK) VALUES (?, ?, ?, ?)`, [
      textOf(id),
      textOf(ipaddress),
      textOf(portnum),
      textOf(remark),
    ]),
  ).then((r) => answer(callback, r));
}

export function fnUpdateServer(
  page: PageApi,
  id: Arg,
  ipaddress: Arg,
  portnum: Arg,
  remark: Arg,
  callback?: DbCallback,
): void {
  // The parameters follow the placeholders, so id comes last, for the WHERE. All three other
  // columns are written each time, so a caller has to pass the unchanged values too.
  void withHandle(page, (h) =>
    h.execute(`UPDATE ${SERVERTABLE} SET IPADDRESS = ?, PORTNUM = ?, REMARK = ? WHERE ID = ?`, [
      textOf(ipaddress),
      textOf(portnum),
      textOf(remark),
      textOf(id),
    ]),
  ).then((r) => answer(callback, r));
}

/**
 * A string means the protected password, an object means failure. Callers tell them apart with
 * typeof, so the error never reaches the table as a value.
 */
async function seal(page: PageApi, plain: Arg): Promise<string | SqlResult> {
  try {
    return await page.database.protect(textOf(plain));
  } catch {
    return { status: false, msg: 'the password could not be protected' };
  }
}

export function fnAddVPN(
  page: PageApi,
  id: Arg,
  ipaddress: Arg,
  userName: Arg,
  userPwd: Arg,
  remark: Arg,
  callback?: DbCallback,
): void {
  void withHandle(page, async (h) => {
    const pwd = await seal(page, userPwd);
    // Returning the failure record here ends the operation before any SQL runs; withHandle passes
    // it on to answer like a store result.
    if (typeof pwd !== 'string') return pwd;
    return h.execute(`INSERT INTO ${VPNTABLE} (ID, IPADDRESS, USERNAME, USERPWD, REMARK) VALUES (?, ?, ?, ?, ?)`, [
      textOf(id),
      textOf(ipaddress),
      textOf(userName),
      pwd,
      textOf(remark),
    ]);
  }).then((r) => answer(callback, r));
}

export function fnUpdateVPN(
  page: PageApi,
  id: Arg,
  ipaddress: Arg,
  userName: Arg,
  userPwd: Arg,
  remark: Arg,
  callback?: DbCallback,
): void {
  void withHandle(page, async (h) => {
    const pwd = await seal(page, userPwd);
    if (typeof pwd !== 'string') return pwd;
    // USERPWD comes after REMARK here, unlike in the insert of fnAddVPN, so pwd is the fourth
    // parameter. Changing the column order means moving the parameters with it.
    return h.execute(`UPDATE ${VPNTABLE} SET IPADDRESS = ?, USERNAME = ?, REMARK = ?, USERPWD = ? WHERE ID = ?`, [
      textOf(ipaddress),
      textOf(userName),
      textOf(remark),
      pwd,
      textOf(id),
    ]);
  }).then((r) => answer(callback, r));
}

/** The rows with their VPN passwords readable, or a failure when one cannot be read here. */
export async function revealPasswords(page: PageApi, result: SqlResult): Promise<SqlResult> {
  // A failed select goes back unchanged, so its own message reaches the caller.
  if (!result.status) return result;
  const rows: Row[] = [];
  for (const row of result.data) {
    const sealed = row.USERPWD;
    // A row with no password text has nothing to decode and is kept as it is, in its place in the
    // list.
    if (typeof sealed !== 'string' || sealed === '') {
      rows.push(row);
      continue;
    }
    try {
      // The row is copied, so the result passed in keeps the protected text. One unreadable
      // password fails the whole call, and rows already decoded are dropped.
      rows.push({ ...row, USERPWD: await page.database.unprotect(sealed) });
    } catch {
      // Another device's key, or a damaged value: say so rather than hand out a wrong password.
      return { status: false, msg: 'the stored password cannot be read on this device' };
    }
  }
  return { status: true, data: rows };
}
