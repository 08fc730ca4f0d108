// A record editor frame of this family: the fields, the pictures and videos as tiles holding
// only their file id, and the place; loads a record with an id, else locates a new one; the
// save names the files by id.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { KIV_RECORDS, firstFailedCheck, kivSaveRequest } from '@script/investigation/kiv';
import { recordForm } from '@script/investigation/record-form';
import { recOf, recordFrameParams, recordSaver, startRecordFrame } from '@script/investigation/record-editor';
import { OTHER_ASSISTANCE, kivTileEditor, noCoordinate, type RecordKind } from '@script/ks-handle-dcpy';
import { textOf } from '@script/util/text';
import { formFields } from '@script/view/fields';
import { isTrue } from '@script/ks-common';

export { recordFrameStyles as kivRecordFrameStyles } from '@script/investigation/record-frame';

export function kivRecordFrame(api: PageApi, kind: RecordKind): void {
  const k = KIV_RECORDS[kind];
  const params = recordFrameParams(api);
  const { winName, gfamilyid, gid } = params;

  const view = () => render(form(), api.root);
  const editor = kivTileEditor(api, { kind, winName, changed: () => view() });
  const { val, set } = formFields(api);
  const save = recordSaver(api, winName, params);

  const form = () =>
    recordForm(api, { kind, fields: k.fields, sections: k.sections, editor, word: OTHER_ASSISTANCE, fileIds: true });

  const loadData = () =>
    $api(api).ajaxValueKS({ method: k.loadMethod, [k.loadId]: gid }, (reply) => {
      const rec = recOf(Array.isArray(reply.data) ? reply.data[0] : undefined);
      const record = recOf(rec[k.record]);
      for (const f of k.fields) {
        const v = textOf(record[f.id]);
        set(f.id, f.id === 'result' && v !== '0' && v !== '1' ? '' : v);
      }
      const files = Array.isArray(rec.fileList) ? rec.fileList.map(recOf) : [];
      // Each tile goes first: the loaded ones show in reverse order.
      for (const file of files) {
        if (isTrue(file.isVideo)) editor.addShowVideo(file);
        else editor.addShowImg(file);
      }
      if (noCoordinate(record.longitude) || noCoordinate(record.latitude)) editor.getLocation();
      else editor.getNameFromCoords(record.longitude, record.latitude);
    });

  const fnSaveInfo = () =>
    save(
      () =>
        firstFailedCheck(k, val, [...editor.pictures, ...editor.videos]) ||
        kivSaveRequest(k, gfamilyid, gid, val, editor.pictures, editor.videos),
    );

  startRecordFrame(api, { gid, editor, view, loadData, save: () => fnSaveInfo() });
}
