// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mapAddress, nextId, serverAddresses, vpnUrl } from '@script/ks-setting';
import { inProcess } from '../backend/in-process';

describe('addresses of a server row', () => {
  it.each([
    ['10.0.0.8', '8080', 'http://10.0.0.8:8080'],
    ['relief.example.test', '80', 'http://relief.example.test:80'],
    // A typed scheme is the scheme, not a second one.
    ['http://relief.example.test', '8080', 'http://relief.example.test:8080'],
    ['HTTPS://relief.example.test', '8443', 'https://relief.example.test:8443'],
    ['  10.0.0.8 ', '1', 'http://10.0.0.8:1'],
    ['10.0.0.8', '65535', 'http://10.0.0.8:65535'],
  ])('%j port %s → %s', (ip, port, base) => {
    expect(serverAddresses(ip, port)).toEqual({
      serverIp: base + '/kiv/app/appService.do',
      serverIpPic: base + '/kiv/',
    });
  });

  // 0 and 65536 lie just outside the range whose ends, 1 and 65535, are accepted above. The
  // twenty-digit port consists of digits, so it gets the range message, while an empty port counts
  // as not being a number.
  it.each([
    ['10.0.0.8', '0', '端口号必须在1到65535之间'],
    ['10.0.0.8', '65536', '端口号必须在1到65535之间'],
    ['10.0.0.8', '99999999999999999999', '端口号必须在1到65535之间'],
    ['10.0.0.8', '8a', '端口号必须输入数字！'],
    ['10.0.0.8', '', '端口号必须输入数字！'],
    ['', '8080', '服务器地址格式不正确'],
    ['http://', '8080', '服务器地址格式不正确'],
    ['10.0.0.8:9000', '8080', '服务器地址格式不正确'],
    ['10.0.0.8/kiv', '8080', '服务器地址格式不正确'],
    ['user@10.0.0.8', '8080', '服务器地址格式不正确'],
    ['ftp://10.0.0.8', '8080', '服务器地址格式不正确'],
  ])('%j port %j is refused: %s', (ip, port, problem) => {
    // A refusal carries the problem alone; a defined serverIp beside it would fail the comparison.
    expect(serverAddresses(ip, port)).toEqual({ problem });
  });

  it.each([
    ['vpn.example.test', 'https://vpn.example.test'],
    ['https://vpn.example.test', 'https://vpn.example.test'],
    ['http://vpn.example.test', 'http://vpn.example.test'],
  ])('VPN gateway of %j is %s', (ip, url) => {
    expect(vpnUrl(ip)).toBe(url);
  });

  // The next id is the greatest one with another "1" appended, so the ids sort the same way as
  // text and as numbers. Null and the empty string both stand for a table without rows and start
  // the series at "1".
  it.each([
    [null, '1'],
    ['', '1'],
    ['1', '11'],
    ['11', '111'],
    ['111', '1111'],
  ])('after the greatest id %j comes %j', (max, id) => {
    expect(nextId(max)).toBe(id);
  });
});

describe('the map page of the social-relief server', () => {
  // An address that is refused comes back as an empty string rather than as an error, so a caller
  // has to test for it before using the result.
  it.each([
    ['http://10.0.0.8:8080/kiv/app/appService.do', 'http://10.0.0.8:8080/kiv/wechat/wemap!viewMap.do'],
    [
      'https://relief.example.test:8443/kiv/app/appService.do',
      'https://relief.example.test:8443/kiv/wechat/wemap!viewMap.do',
    ],
    // Up to the first "/kiv" only; all of it without one.
    ['http://h:1/a/kiv/b/kiv/c', 'http://h:1/a/kiv/wechat/wemap!viewMap.do'],
    ['http://h:1', 'http://h:1/kiv/wechat/wemap!viewMap.do'],
    // Nothing but a web address is framed.
    ['', ''],
    ['javascript:alert(1)//', ''],
    ['data:text/html,<b>x</b>', ''],
  ])('from serverIp %j: %j', (serverIp, address) => {
    expect(mapAddress(serverIp)).toBe(address);
  });

  it('is served by the stand-in as a web page', async () => {
    const s = await inProcess();
    // This is the path that mapAddress appends, so the address made above and the page served here
    // have to change together.
    const r = await s.call('/kiv/wechat/wemap!viewMap.do');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await r.text()).toContain('<title>地图服务</title>');
  });
});
