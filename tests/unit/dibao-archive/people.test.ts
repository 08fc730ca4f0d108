import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PeopleInfo, PeopleReply } from '../../../src/contract/dibao-member';
import { startPeoplePage } from '../../../src/standalone/dibao-archive/people';
import type { SiteRequest } from '../../../src/standalone/dibao-archive/site';
import { withCheckDigit } from '../../../backend/fixtures/idcard';
import { actionOf, delivered, type Answer } from './open';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A member of a category "01" family (F01N001) unless named; its "get" answered with `reply` when given. */
async function member(reply?: PeopleReply | Answer, gid = 'F01N001-M2') {
  const answer: Answer | undefined =
    typeof reply === 'function'
      ? reply
      : reply
        ? (r) => (actionOf(r) === 'get' ? { ok: true, data: reply } : undefined)
        : undefined;
  const d = await delivered('peopleInfo', gid, answer);
  const deps = { send: d.send, go: vi.fn(), alert: vi.fn() };
  const ops = startPeoplePage(document, deps);
  await ops.ready;
  return { ...d, ...deps, ops };
}

/**
 * The given fields are spread last and so override the defaults. SIDCARD is empty unless a test
 * sets it, because a full number starts a photo request and overrides sex and birth date.
 */
const record = (p: PeopleInfo, rows: Partial<PeopleReply> = {}): PeopleReply => ({
  PEOPLEINFO: { GID: 'F01N001-M2', GFAMLIYID: 'F01N001', SIDCARD: '', ...p },
  SRMX: [],
  SHBZZC: [],
  TJMS: [],
  ...rows,
});

const $ = (id: string) => document.getElementById(id) as HTMLInputElement | null;
const photoRequests = (sent: SiteRequest[]) => sent.filter((r) => actionOf(r) === 'historyphoto');

describe('the member archive page: Load', () => {
  it('ticks the classified-aid boxes of SFLSB that the page has', async () => {
    // The codes come as one string with "^" after each, the last included. The page has no box for
    // 999, and the load must pass over it without failing.
    await member(record({ SFLSB: '201^203^999^' }));
    const ticked = [...document.querySelectorAll<HTMLInputElement>('[id^="flsb_"]')]
      .filter((b) => b.checked)
      .map((b) => b.id);
    expect(ticked).toEqual(['flsb_201', 'flsb_203']);
  });

  // The default 20 is filled in only for category 01 and only when the record has no value: a
  // stored 11 is kept, and 03 stays empty.
  it.each([
    ['01', '', '20'],
    ['01', '11', '11'],
    ['03', '', ''],
  ])('category %s with ISFSW %j: 是否三无 %j', async (category, isfsw, shown) => {
    const gid = category === '01' ? 'F01N001-M2' : 'F03N001-M2';
    // The family id is the first seven characters of the member id, so F03N001-M2 belongs to
    // F03N001.
    await member(record({ GID: gid, GFAMLIYID: gid.slice(0, 7), ISFSW: isfsw }), gid);
    expect($('ddl_iSFSW')!.value).toBe(shown);
  });

  it('numbers the rows from 1 with their fields named by row, and writes the number lists', async () => {
    await member(
      record(
        {},
        {
          SRMX: [
            { SSRCODE: '101', FJE: 1500, FBJRSRJE: 200, FYJRSRJE: 1300 },
            { SSRCODE: '401', FJE: 800, FBJRSRJE: 0, FYJRSRJE: 800 },
            { SSRCODE: '106', FJE: 600, FBJRSRJE: 100, FYJRSRJE: 500 },
          ],
          SHBZZC: [{ SZCLX: '02', FJE: 120, SJFZQ: '01' }],
        },
      ),
    );
    // Each row number is followed by "^", so three rows give 1^2^3^, one row gives 1^ and no rows
    // give an empty string.
    expect($('hidSR')!.value).toBe('1^2^3^');
    expect($('hidZC')!.value).toBe('1^');
    expect($('hidTJ')!.value).toBe('');
    expect([1, 2, 3].map((n) => [$(`SR_sSRCode_${n}`)!.value, $(`SR_fJE_${n}`)!.value])).toEqual([
      ['101', '1500'],
      ['401', '800'],
      ['106', '600'],
    ]);
    // The table keeps a hidden pattern row marked template, which must not be counted as data.
    expect(document.querySelectorAll('#tbSR .rowgroup:not(.template)')).toHaveLength(3);
    // Leaving the monthly income recounts the row's counted amount.
    $('SR_fJE_2')!.value = '900';
    // Setting value from code fires no event, so the blur is sent by hand. Row 2 has FBJRSRJE 0,
    // so the whole 900 is counted in place of the former 800.
    $('SR_fJE_2')!.dispatchEvent(new Event('blur'));
    expect($('SR_fYJRSRJE_2')!.value).toBe('900');
  });

  it.each([
    [17, 0],
    [18, 1],
  ])('an identity number of %i characters sends %i history-photo requests', async (length, count) => {
    // withCheckDigit adds the 18th character; cutting back to 17 gives a number that is one short,
    // for which no photo is requested.
    const id = withCheckDigit('37990119800101001').slice(0, length);
    const { sent, alert } = await member(record({ SIDCARD: id, SPHOTO: '/upload/photo/a.jpg' }));
    const sentPhotos = photoRequests(sent);
    expect(sentPhotos).toHaveLength(count);
    if (count) {
      const q = new URL(sentPhotos[0]!.path, 'http://site.test').searchParams;
      expect([q.get('idcard'), q.get('lsurl'), sentPhotos[0]!.text]).toEqual([id, '/upload/photo/a.jpg', true]);
    }
    expect(alert).not.toHaveBeenCalled();
    // The fragment is not put into the page.
    expect(document.querySelector('.historyphoto')).toBeNull();
  });

  it('"返回" leads to the delivered family before the load and to GFAMLIYID after it', async () => {
    let release!: () => void;
    // Holds back the "get" reply until release is called, which leaves time to click while the
    // record is still loading.
    const held = new Promise<void>((r) => (release = r));
    const reply = record({ GFAMLIYID: 'F01N002' });
    // Not awaited here: member waits for the load, and the load waits for release, so awaiting it
    // now would never end.
    const m = member(async (r) => {
      if (actionOf(r) !== 'get') return undefined;
      await held;
      return { ok: true, data: reply };
    });
    await vi.waitFor(() => expect($('btnBack')).not.toBeNull());
    // The button exists as soon as the HTML is delivered; this extra turn of the event loop lets
    // the page start and attach its click handler.
    await new Promise((r) => setTimeout(r, 0));
    $('btnBack')!.click();
    release();
    const { go } = await m;
    $('btnBack')!.click();
    expect(go.mock.calls).toEqual([['familyInfo?gid=F01N001'], ['familyInfo?gid=F01N002']]);
  });

  it('the sex radio follows SSEX, then at the end the identity number', async () => {
    // The 17th digit is 2, and an even digit there means a woman; digits 7 to 14 give 1980-01-01.
    // Both differ from SSEX and DDATE in the record, so the result shows that the identity number
    // has the last word.
    const woman = withCheckDigit('37990119800101002');
    await member(record({ SSEX: 1, SIDCARD: woman, DDATE: '1970-05-05' }));
    expect([$('rbNan')!.checked, $('rbNv')!.checked, $('rbNan')!.disabled]).toEqual([false, true, true]);
    expect($('txt_dDate')!.value).toBe('1980-01-01');
    expect($('txt_sBZZH')!.value).toBe(woman);
  });

  it('a failed member request: an alert with the status text, and "正在加载..." hidden', async () => {
    const { alert } = await member((r) =>
      actionOf(r) === 'get' ? { ok: false, error: 'Internal Server Error' } : undefined,
    );
    expect(alert).toHaveBeenCalledWith('Internal Server Error');
    expect(document.getElementById('site-loading')?.hidden).toBe(true);
  });

  it("LoadInfo: married, and the family's address into both addresses", async () => {
    const { ops } = await member(undefined, 'F01N001-M1');
    // Emptied first, so the address found afterwards can only have been written by LoadInfo.
    $('txt_sHJDZ')!.value = '';
    await ops.LoadInfo('F01N002');
    expect($('ddl_sHYZKCode')!.value).toBe('20');
    expect($('txt_sHJDZ')!.value).toMatch(/号$/);
    expect($('txt_sAddress')!.value).toBe($('txt_sHJDZ')!.value);
    expect(ops.ZWCJ()).toMatchObject({ width: 400, height: 310, title: '指纹录入' });
  });

  it('a stand-in member: the record filled, the householder marked, the dates as dates', async () => {
    await member(undefined, 'F01N001-M1');
    expect($('txt_sPeopName')!.value).not.toBe('');
    expect($('hidHZ')!.value).toBe('1');
    expect(document.getElementById('lbl_sPeopNo')!.textContent).toMatch(/^DB01/);
    // The pattern demands a space between date and time and two digits in each part, so a raw ISO
    // string with a "T" would fail.
    expect($('hidMofydate')!.value).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect($('ddl_sJKZKCode')!.value).toBe('40');
    expect(($('ddl_sZBBZCode') as unknown as HTMLSelectElement).disabled).toBe(false);
  });
});
