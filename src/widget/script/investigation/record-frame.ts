// A record editor frame: the record's fields, its pictures and videos as tiles, and the
// place; loads a record with an id, else locates a new one; saves every shown tile.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '../request/relief';
import { recordForm } from './record-form';
import { recOf, recordFrameParams, recordSaver, startRecordFrame, type Rec } from './record-editor';
import { dcpyTileEditor } from './tile-editor';
import { noCoordinate, tileFields, type RecordKind } from './tiles';
import { textOf } from '../util/text';
import { formFields } from '../view/fields';
import { css } from '@css/css';
import { RECORD_KINDS } from './record-kinds';

/**
 * Styles the markup of `recordForm`, which sets `--location-icon` inline on the `.mark` button;
 * without that variable the button shows no icon. Pictures and the upload button share one 100 by
 * 80 box so the tiles line up. The delete button overhangs its tile by 6px, which the 10px gap
 * between tiles leaves room for.
 */
export const recordFrameStyles = css`
  :host {
    background: var(--page-bg);
  }
  .form {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding-bottom: calc(16px + var(--safe-bottom));
    font-size: 15px;
    color: var(--text);
  }
  h2 {
    margin: 0;
    padding: 10px 14px 6px;
    font-size: 14px;
    font-weight: 500;
    color: var(--text-muted);
  }
  .req::before {
    content: '*';
    color: #e53935;
    margin-right: 2px;
  }
  .row {
    display: flex;
    align-items: flex-start;
    gap: 10px;
    padding: 10px 14px;
    background: #fff;
    border-bottom: 1px solid #f0f0f0;
  }
  .row label {
    flex: none;
    width: 84px;
    line-height: 24px;
  }
  .row input,
  .row select,
  .row textarea {
    flex: 1;
    min-width: 0;
    border: 0;
    font: inherit;
    line-height: 24px;
    background: transparent;
    resize: none;
  }
  .mark {
    flex: none;
    width: 24px;
    height: 24px;
    border: 0;
    background: var(--location-icon) center / 20px no-repeat;
  }
  .tiles {
    display: flex;
    flex-wrap: wrap;
    gap: 10px;
    padding: 10px 14px;
    background: #fff;
  }
  .tile {
    position: relative;
    width: 100px;
  }
  .tile img,
  .tile .upload {
    display: block;
    width: 100px;
    height: 80px;
    object-fit: cover;
    border-radius: 4px;
  }
  .tile .upload {
    border: 1px dashed #bbb;
    background: #fafafa;
    color: #888;
    font-size: 13px;
  }
  .tile .del {
    position: absolute;
    top: -6px;
    right: -6px;
    width: 22px;
    height: 22px;
    border: 0;
    border-radius: 50%;
    background: #e53935;
    color: #fff;
    line-height: 22px;
    padding: 0;
  }
  .tile p {
    margin: 4px 0 0;
    font-size: 12px;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

export function recordFrame(api: PageApi, kind: RecordKind): void {
  const k = RECORD_KINDS[kind];
  const params = recordFrameParams(api);
  const { winName, gfamilyid, gid } = params;

  // `view` reaches `form` and `editor`, both declared further down, so it must not run before
  // those lines have. It has to run again after a tile is added or removed, because `recordForm`
  // reads the editor's lists only while drawing.
  const view = () => render(form(), api.root);
  const editor = dcpyTileEditor(api, { kind, winName, changed: () => view() });
  const { val, set } = formFields(api);
  // Blank counts as empty for the checks; the values go as typed.
  const value = (id: string) => val(id).trim();
  // One saver serves the whole frame, since it holds the flag that ignores a second tap; a saver
  // made for each tap would lose that.
  const save = recordSaver(api, winName, params);

  const form = () => recordForm(api, { kind, fields: k.fields, sections: k.sections, editor });

  const loadData = () =>
    $api(api).ajaxValueKS({ method: k.loadMethod, gId: gid }, (reply) => {
      // An rhdc reply may hold its record in an array, of which the first entry counts. An empty
      // array ends as an empty record through `recOf`.
      const data = kind === 'rhdc' && Array.isArray(reply.data) ? reply.data[0] : reply.data;
      const rec = recOf(data);
      const record = recOf(rec[k.record]);
      for (const f of k.fields) {
        // `from` is the field's name in the reply and `id` its element, which is also its name in
        // the save request.
        const v = textOf(record[f.from]);
        // A result other than "0" or "1" is cleared, so "2" becomes empty and the save asks for a
        // choice.
        set(f.id, f.id === 'pingyiResult' && v !== '0' && v !== '1' ? '' : v);
      }
      // Anything but an array gives no tiles, and an entry that is no object becomes an empty one,
      // which matches neither type below.
      const files = Array.isArray(rec[k.files]) ? (rec[k.files] as unknown[]).map(recOf) : [];
      for (const file of files) {
        const type = textOf(file[k.fileType]);
        // `goalIP` comes once for the whole record, so it is copied onto each picture, replacing
        // one the file may carry.
        if (type === '0') editor.addShowImg({ ...file, goalIP: rec.goalIP });
        else if (type === '1') editor.addShowVideo(file);
      }
      // One missing coordinate is enough to locate anew; a stored pair is only turned into its
      // place name.
      if (noCoordinate(record.LONGITUDE) || noCoordinate(record.LATITUDE)) editor.getLocation();
      else editor.getNameFromCoords(record.LONGITUDE, record.LATITUDE);
    });

  const fnSaveInfo = (cardNo: string) =>
    save(() => {
      // Returning a text makes `recordSaver` show it and send nothing, so the user sees one
      // message at a time, in field order.
      const missing = k.fields.find((f) => value(f.id) === '');
      if (missing) return missing.required;
      // Either kind will do: no picture and one video passes.
      if (editor.pictures.length + editor.videos.length === 0) return k.noFile;
      const sRequest: Rec = { method: k.saveMethod, gfamilyid, cardno: cardNo, gid };
      // The place's three inputs are not among the checked fields, so they are sent even when
      // empty.
      for (const id of [...k.fields.map((f) => f.id), 'longitude', 'latitude', 'diaochaaddress'])
        sRequest[id] = val(id);
      for (const [key, v] of tileFields(editor.pictures, editor.videos)) sRequest[key] = v;
      return sRequest;
    });

  // Comes last because it draws the form and starts loading or locating at once, which needs
  // everything above.
  startRecordFrame(api, { gid, editor, view, loadData, save: (cardNo) => fnSaveInfo(textOf(cardNo)) });
}
