// The two record kinds of a household, appraisal (民主评议) and investigation (入户调查): their
// pages, requests, list lines, fields and the save's checks, one table each.
import type { RecordKind } from './tiles';

export interface RecordField {
  id: string;
  label: string;
  /** Where the loaded record keeps it. */
  from: string;
  /** The check's message when it is empty. */
  required: string;
}

export interface RecordKindTable {
  kind: RecordKind;
  listMethod: string;
  lines: [label: string, field: string][];
  editor: string;
  title: string;
  frame: string;
  loadMethod: string;
  saveMethod: string;
  /** The record's members in the load reply, and the file type's name. */
  record: 'detailMassage' | 'diaoCha';
  files: 'fileList' | 'diaoChaFiles';
  fileType: 'FILETYPE' | 'FileType';
  fields: RecordField[];
  sections: [pictures: string, videos: string];
  noFile: string;
}

export const RECORD_KINDS: Record<RecordKind, RecordKindTable> = {
  mzpy: {
    kind: 'mzpy',
    listMethod: 'dcpyData.queryMzpyList',
    lines: [
      ['评议结果：', 'PINGYIRESULTDESC'],
      ['评议日期：', 'PINGYIDATE'],
      ['参议人员：', 'PINGYIRENNAME'],
    ],
    editor: 'dcpy_detail_mzpy_info_win',
    title: '评议记录',
    frame: 'dcpy_detail_mzpy_info_frm',
    loadMethod: 'dcpyData.queryMzpyObjectInfo',
    saveMethod: 'dcpyData.saveMzpyObjectInfo',
    record: 'detailMassage',
    files: 'fileList',
    fileType: 'FILETYPE',
    fields: [
      { id: 'pingyiResult', label: '评议结果', from: 'PINGYIRESULT', required: '请选择评议结果！' },
      { id: 'pingyiDate', label: '评议日期', from: 'PINGYIDATE', required: '请选择评议日期！' },
      { id: 'pingyiRenName', label: '参议人员', from: 'PINGYIRENNAME', required: '请输入参议人员!' },
      { id: 'pingyiMemo', label: '备注', from: 'PINGYIMEMO', required: '请输入备注！' },
    ],
    sections: ['评议文件', '评议视频'],
    noFile: '请上传评议文件!',
  },
  rhdc: {
    kind: 'rhdc',
    listMethod: 'dcpyData.queryRhdcList',
    lines: [
      ['负责人：', 'DIAOCHARENNAME'],
      ['调查日期：', 'DIAOCHADATE'],
      ['调查结果：', 'DIAOCHAJIELUN'],
    ],
    editor: 'dcpy_detail_rhdc_info_win',
    title: '调查记录',
    frame: 'dcpy_detail_rhdc_info_frm',
    loadMethod: 'dcpyData.queryRhdcObjectInfo',
    saveMethod: 'dcpyData.saveRhdcObjectInfo',
    record: 'diaoCha',
    files: 'diaoChaFiles',
    fileType: 'FileType',
    fields: [
      { id: 'diaocharenname', label: '负责人', from: 'DiaoChaRenName', required: '请输入调查负责人!' },
      { id: 'diaochadate', label: '调查日期', from: 'DiaoChaDate', required: '请选择调查日期！' },
      { id: 'diaochajielun', label: '调查结果', from: 'DiaoChaJieLun', required: '请输入调查结果！' },
    ],
    sections: ['调查文件', '调查视频'],
    noFile: '请先上传调查文件!',
  },
};
