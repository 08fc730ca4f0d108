// Addresses made from a settings row: the social-relief back end and picture prefix of a
// chosen server, the VPN gateway, and the server's map page. A row keeps its address as
// typed; a typed scheme is taken as the scheme instead of getting a second one.

export const SERVICE_PATH = '/kiv/app/appService.do';
export const PICTURE_PATH = '/kiv/';
export const MAP_PATH = '/kiv/wechat/wemap!viewMap.do';

const SCHEME = /^(https?):\/\//i;

/** The address's own scheme in lower case, or the fallback; and the rest. */
function splitScheme(address: string, fallback: 'http' | 'https'): { scheme: string; host: string } {
  const m = SCHEME.exec(address);
  return m ? { scheme: m[1]!.toLowerCase(), host: address.slice(m[0].length) } : { scheme: fallback, host: address };
}

/** Why a port cannot be used, or null. The field's name leads the message. */
export function portProblem(port: string): string | null {
  if (!/^[0-9]+$/.test(port)) return '端口号必须输入数字！';
  const n = Number(port);
  return n >= 1 && n <= 65535 ? null : '端口号必须在1到65535之间';
}

/** A bare host name or IP address: nothing that would move the port or the path. */
function hostProblem(scheme: string, host: string, port: string): string | null {
  const problem = '服务器地址格式不正确';
  if (host === '' || /[\s/?#@\\]/.test(host)) return problem;
  try {
    const u = new URL(`${scheme}://${host}:${port}/`);
    return u.hostname === '' || u.pathname !== '/' ? problem : null;
  } catch {
    return problem;
  }
}

export type ServerAddresses = { serverIp: string; serverIpPic: string } | { problem: string };

/** serverIp and serverIpPic of a server row, or what is wrong with its address or port. */
export function serverAddresses(ipaddress: string, portnum: string): ServerAddresses {
  const { scheme, host } = splitScheme(ipaddress.trim(), 'http');
  const problem = portProblem(portnum) ?? hostProblem(scheme, host, portnum);
  if (problem) return { problem };
  const base = `${scheme}://${host}:${portnum}`;
  return { serverIp: base + SERVICE_PATH, serverIpPic: base + PICTURE_PATH };
}

/**
 * The picture prefix in force: the chosen server's (`serverIpPic`), else the built-in server's
 * (`url` and the picture path); '' when neither is stored.
 */
export function picturePrefix(serverIpPic: string, url: string): string {
  if (serverIpPic !== '') return serverIpPic;
  return url === '' ? '' : url + PICTURE_PATH;
}

/** The gateway address a VPN sign-in takes: HTTPS unless the row names its scheme. */
export function vpnUrl(ipaddress: string): string {
  const { scheme, host } = splitScheme(ipaddress.trim(), 'https');
  return `${scheme}://${host}`;
}

/** A new row's id: the greatest id with "1" appended; "1" for an empty table. */
export function nextId(maxId: unknown): string {
  return maxId === undefined || maxId === null || maxId === '' ? '1' : String(maxId) + '1';
}

/**
 * The map page of the social-relief server: serverIp up to its first "/kiv" (all of it
 * without one) and the map path. '' when that is no http(s) address, so nothing else is framed.
 */
export function mapAddress(serverIp: string): string {
  const at = serverIp.indexOf('/kiv');
  const address = (at < 0 ? serverIp : serverIp.slice(0, at)) + MAP_PATH;
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? address : '';
  } catch {
    return '';
  }
}
