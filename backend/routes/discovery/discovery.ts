// Active discovery: the two lists of a named user, a report with its pictures and handling
// log, the picture upload (kept, served below "<server>/kiv/discover/"), the picture
// deletion, the save that creates or updates a report and links its pictures by id, and a
// handling step. The relief requests carry no signed-in user, so the checks are on the
// user the request names: a handling only by a handler the report was assigned to.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type {
  DiscoveryListRow,
  DiscoveryLists,
  DiscoveryLogEntry,
  DiscoveryView,
  ReliefReply,
} from '../../../src/contract';
import { areaById } from '../../fixtures/areas';
import { discoveryFixtures } from '../../fixtures/discovery';
import { demoUsers } from '../../fixtures/users';
import { stateSlot } from '../../state';
import { join } from 'node:path';
import type { RouteModule, SRequest, StandInContext, StandInRequest } from '../../types';
import { text, whole } from '../../parse';

/**
 * The failure is told in the body's `result`. The handlers use 500 for a refused request and 404
 * for a record or picture that does not exist.
 */
const refuse = (msg: string) => ({ result: 500, msg }) satisfies ReliefReply<never>;

/** Uploaded pictures, one folder per stand-in process. */
const UPLOADS = join(tmpdir(), `standin-discover-${process.pid}`);
/**
 * 8 MiB, or 8,388,608 bytes, measured on the decoded picture and not on the longer base64 text.
 */
const MAX_BYTES = 8 * 1024 * 1024;
const SAMPLE_PICTURES = ['picture-1.jpg', 'picture-2.jpg'];

/**
 * A picture's record, kept apart from the reports and tied to one by `batchNo` alone.
 */
interface StoredFile {
  fileId: string;
  /** Relative to "<server>/kiv/". */
  path: string;
  /** The report it belongs to; '' until a save links it. */
  batchNo: string;
}

interface Report {
  id: string;
  batchNo: string;
  userName: string;
  /**
   * 0 is a draft that its reporter may change or delete, 1 is submitted, 2 is handled but still
   * open to another step, and 3 is closed.
   */
  status: number;
  /**
   * Makes the list send the status as a string, as some fixtures ask; the first handling step
   * turns it off.
   */
  statusAsText: boolean;
  cityCode: string;
  countyCode: string;
  officeCode: string;
  communityCode: string;
  longitude: string;
  latitude: string;
  discoverPhone: string;
  familyAddress: string;
  kivReason: string;
  editDate: string;
  /**
   * The user names that may handle the report. They are filled on submission, and they also decide
   * whose to-do list shows it.
   */
  handlers: string[];
  log: DiscoveryLogEntry[];
}

/**
 * Builds the starting state from the fixtures. Files go into one flat list while the reports are
 * mapped, so a report's pictures keep their order.
 */
function fresh() {
  const files: StoredFile[] = [];
  const reports: Report[] = discoveryFixtures.map((f) => {
    // The two samples alternate: a report with three pictures gets picture-1, picture-2 and
    // picture-1 again, under ids ending in -1, -2 and -3.
    for (let i = 0; i < f.pictures; i++) {
      files.push({ fileId: `${f.batchNo}-${i + 1}`, path: `upload/${SAMPLE_PICTURES[i % 2]}`, batchNo: f.batchNo });
    }
    // The area codes nest by prefix: office 330102001 gives county 330102 and city 330100.
    const county = f.officeCode.slice(0, 6);
    // The handlers and log entries are copied, because handling pushes onto the log and must not
    // change the fixtures.
    return {
      id: f.id,
      batchNo: f.batchNo,
      userName: f.userName,
      status: f.status,
      statusAsText: f.statusAsText === true,
      cityCode: county.slice(0, 4) + '00',
      countyCode: county,
      officeCode: f.officeCode,
      communityCode: f.communityCode,
      longitude: f.longitude,
      latitude: f.latitude,
      discoverPhone: f.discoverPhone,
      familyAddress: f.familyAddress,
      kivReason: f.kivReason,
      editDate: f.editDate,
      handlers: [...f.handlers],
      log: f.log.map((l) => ({ ...l })),
    };
  });
  return { reports, files, lastId: 0, lastFile: 0 };
}

const store = stateSlot('discovery', fresh);

/**
 * Uses the host the client called, so the picture links work from wherever it reached the server.
 * It ends in a slash, and stored paths therefore start without one.
 */
const base = (req: StandInRequest) => `http://${req.headers.host ?? '127.0.0.1'}/kiv/`;

/**
 * Formats the context's clock in the server's local time zone, for example 2027-03-05 09:07:00.
 */
function dateText(ctx: StandInContext): string {
  const d = new Date(ctx.now());
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const filesOf = (ctx: StandInContext, batchNo: string) => store.of(ctx).files.filter((f) => f.batchNo === batchNo);

function row(r: Report, ctx: StandInContext, req: StandInRequest): DiscoveryListRow {
  // The oldest remaining picture serves as the list's thumbnail; if it is deleted, the next one
  // takes its place.
  const first = filesOf(ctx, r.batchNo)[0];
  return {
    batchNo: r.batchNo,
    id: r.id,
    status: r.statusAsText ? String(r.status) : r.status,
    file: first ? base(req) + first.path : '',
    kivReason: r.kivReason,
    editDate: r.editDate,
  };
}

const name = (code: string) => areaById(code)?.sname ?? '';

/** The township users of an office: its reports' handlers. */
const townshipUsers = (officeCode: string) =>
  demoUsers
    .filter((u) => u.areaId === officeCode && u.roles.some((r) => r.roleCode === 'SHJZ_XZ_SH'))
    .map((u) => u.external.kiv)
    .filter((k): k is string => typeof k === 'string');

/**
 * The pattern is anchored at both ends, so the whole text must be one JPEG or PNG data URL with a
 * payload. Other image types, line breaks and bare base64 are refused.
 */
const isPicture = (dataUrl: string) => /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+=*$/.test(dataUrl);

/**
 * The texts a save must bring, drafts included. One list drives both the check for blanks and the
 * copy into the report, so a field added here is required and stored at once. The coordinates stay
 * out because they may be empty.
 */
const FIELDS = [
  'cityCode',
  'countyCode',
  'officeCode',
  'communityCode',
  'discoverPhone',
  'familyAddress',
  'kivReason',
] as const;

export default {
  relief: {
    'appDiscover.discoverList': (s, req, ctx): ReliefReply<DiscoveryLists> => {
      const user = text(s.userName);
      if (user === '') return refuse('缺少用户');
      // Used directly as the offset of the first row, not multiplied by the page size: 10 with a
      // size of 10 gives rows 10 to 19, counted from 0.
      const from = whole(s.pageIndex) ?? 0;
      // Ten rows when no valid size is sent, and at most 50 whatever is asked.
      const size = Math.min(whole(s.pageSize, 1) ?? 10, 50);
      const reports = store.of(ctx).reports;
      // Both lists are cut with the same offset and size, so they page together.
      const page = (list: Report[]) => list.slice(from, from + size).map((r) => row(r, ctx, req));
      return {
        result: 200,
        msg: '查询成功',
        data: {
          discoverList: page(reports.filter((r) => r.userName === user)),
          doDiscist: page(reports.filter((r) => (r.status === 1 || r.status === 2) && r.handlers.includes(user))),
        },
      };
    },

    'appDiscover.discoverDelete': (s, _req, ctx): ReliefReply<never> => {
      const st = store.of(ctx);
      const at = st.reports.findIndex((r) => r.batchNo === text(s.batchNo));
      if (at < 0) return { result: 404, msg: '未找到该记录' };
      const r = st.reports[at]!;
      // The list names no user here; a named one must be the reporter.
      if (r.status !== 0 || (text(s.userName) !== '' && text(s.userName) !== r.userName)) {
        return refuse('只能删除本人暂存的记录');
      }
      st.reports.splice(at, 1);
      // The picture records go with their report. Uploads not yet linked have an empty batchNo and
      // are left alone.
      st.files = st.files.filter((f) => f.batchNo !== r.batchNo);
      return { result: 200, msg: '删除成功' };
    },

    'appDiscover.discoverView': (s, req, ctx): ReliefReply<DiscoveryView> => {
      const r = store.of(ctx).reports.find((x) => x.batchNo === text(s.batchNo));
      if (!r) return { result: 404, msg: '暂无数据' };
      // Here the status is sent as a number even for a report whose list row sends it as text.
      return {
        result: 200,
        msg: '查询成功',
        data: {
          discover: {
            id: r.id,
            batchNo: r.batchNo,
            userName: r.userName,
            region: '2',
            status: r.status,
            cityCode: r.cityCode,
            cityName: name(r.cityCode),
            countyCode: r.countyCode,
            countyName: name(r.countyCode),
            officeCode: r.officeCode,
            officeName: name(r.officeCode),
            communityCode: r.communityCode,
            communityName: name(r.communityCode),
            longitude: r.longitude,
            latitude: r.latitude,
            discoverPhone: r.discoverPhone,
            familyAddress: r.familyAddress,
            kivReason: r.kivReason,
          },
          fileList: filesOf(ctx, r.batchNo).map((f) => ({ fileId: f.fileId, filePath: base(req) + f.path })),
          discoverLogList: r.log.map((l) => ({ ...l })),
        },
      };
    },

    'appDiscover.tesselSaveFile': (s, _req, ctx): ReliefReply<string> => {
      // The picture is accepted under either key; `fileBase64` wins when both are filled.
      const picture = text(s.fileBase64) || text(s.base64);
      if (!isPicture(picture)) return refuse('没有收到图片');
      // Only the part after the comma is base64; the prefix before it names the type.
      const bytes = Buffer.from(picture.slice(picture.indexOf(',') + 1), 'base64');
      if (bytes.length > MAX_BYTES) return refuse('图片过大');
      const st = store.of(ctx);
      // Raised before use, so the first upload is DF000001. The id also names the file on disk, so
      // it must not repeat within the process.
      const fileId = 'DF' + String(++st.lastFile).padStart(6, '0');
      const file = `${fileId}${picture.startsWith('data:image/png') ? '.png' : '.jpg'}`;
      mkdirSync(UPLOADS, { recursive: true });
      // Written before the record is added, so a failed write leaves no record pointing to a
      // missing file.
      writeFileSync(join(UPLOADS, file), bytes);
      // The path continues "/kiv/", and its "discover/" part matches the folder served at the end
      // of this module. The empty batchNo marks the picture as waiting for a save.
      st.files.push({ fileId, path: 'discover/' + file, batchNo: '' });
      return { result: 200, msg: '上传成功', data: fileId };
    },

    'appDiscover.deleteFile': (s, _req, ctx): ReliefReply<never> => {
      const st = store.of(ctx);
      const batchNo = text(s.batchNo);
      const at = st.files.findIndex((f) => f.fileId === text(s.fileId));
      if (at < 0) return { result: 404, msg: '附件不存在' };
      const f = st.files[at]!;
      // An upload not saved with any report yet, whichever draft the form has open; else a
      // picture of the draft named, while it is a draft.
      if (f.batchNo !== '') {
        const report = st.reports.find((r) => r.batchNo === f.batchNo);
        // A linked picture goes only when the request names its own report and that report is
        // still at status 0.
        if (f.batchNo !== batchNo || (report && report.status !== 0)) return refuse('不能删除该附件');
      }
      st.files.splice(at, 1);
      return { result: 200, msg: '删除成功' };
    },

    'appDiscover.saveTesselDiscover': (s: SRequest, _req, ctx): ReliefReply<string> => {
      const st = store.of(ctx);
      const userName = text(s.userName);
      const status = text(s.status);
      if (userName === '') return refuse('缺少用户');
      if (status !== '0' && status !== '1') return refuse('状态错误');
      if (FIELDS.some((f) => text(s[f]) === '')) return refuse('请填写完整');
      const id = text(s.id);
      const batchNo = text(s.batchNo);
      // Either key finds the report; blank keys are skipped, so a request with neither creates a
      // new one.
      let r = st.reports.find((x) => (batchNo !== '' && x.batchNo === batchNo) || (id !== '' && x.id === id));
      // Only the reporter may save again, and only while it is a draft; once submitted, the report
      // changes through handling steps alone.
      if (r && (r.userName !== userName || r.status !== 0)) return refuse('该记录不能修改');
      if (!r) {
        // The counter feeds both keys: the first report saved on 5 March 2027 gets id 9901 and
        // batchNo FX20270305501.
        st.lastId++;
        const d = new Date(ctx.now());
        const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
        r = {
          id: String(9900 + st.lastId),
          batchNo: `FX${day}${String(500 + st.lastId).padStart(3, '0')}`,
          userName,
          status: 0,
          statusAsText: false,
          cityCode: '',
          countyCode: '',
          officeCode: '',
          communityCode: '',
          longitude: '',
          latitude: '',
          discoverPhone: '',
          familyAddress: '',
          kivReason: '',
          editDate: '',
          handlers: [],
          log: [],
        };
        // Added with blank fields, which the steps below fill for new and existing drafts alike.
        // All refusals come earlier, so no half-made report is left in the list.
        st.reports.unshift(r);
      }
      for (const f of FIELDS) r[f] = text(s[f]);
      // Empty coordinates keep the stored place.
      if (text(s.longitude) !== '' && text(s.latitude) !== '') {
        r.longitude = text(s.longitude);
        r.latitude = text(s.latitude);
      }
      const ids = text(s.fileIds)
        .split(';')
        .filter((x) => x !== '');
      // Links only pictures that have no report yet, so a save cannot take over another report's
      // pictures; unknown ids are ignored. It needs the batchNo, so it runs after a new report has
      // been created.
      for (const f of st.files) if (ids.includes(f.fileId) && f.batchNo === '') f.batchNo = r.batchNo;
      r.status = Number(status);
      r.editDate = dateText(ctx);
      // Depends on the office code copied above. A draft gets no handlers, and so shows up in
      // nobody's to-do list.
      if (r.status === 1) r.handlers = townshipUsers(r.officeCode);
      return { result: 200, msg: '保存成功', data: r.batchNo };
    },

    'appDiscover.discoverHandle': (s, _req, ctx): ReliefReply<never> => {
      const r = store.of(ctx).reports.find((x) => x.batchNo === text(s.batchNo));
      if (!r) return { result: 404, msg: '未找到该记录' };
      const user = text(s.userName);
      // Tested before the status, so a user who is not a handler gets this answer for a closed
      // report too.
      if (!r.handlers.includes(user)) return refuse('您不是该记录的处理人');
      if (r.status !== 1 && r.status !== 2) return refuse('该记录已处理完毕');
      const act = text(s.act);
      if (act !== '2' && act !== '3') return refuse('处理类型错误');
      if (text(s.editDate) === '' || text(s.remarks) === '') return refuse('请填写完整');
      r.log.push({ editor: user, act: Number(act), remarks: text(s.remarks), editDate: text(s.editDate) });
      // The act becomes the status: 2 leaves the report open for another step, while 3 closes it
      // and takes it off the to-do lists.
      r.status = Number(act);
      r.statusAsText = false;
      return { result: 200, msg: '处理成功' };
    },
  },
  files: { '/kiv/discover': UPLOADS },
} satisfies RouteModule;
