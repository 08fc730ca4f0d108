// A member's details, read-only: the photo (the default person picture when there is none),
// the name and sex beside it, then one line per field.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ExamineMemberDetail } from '@contract';
import { $api } from '@script/api';
import { withUnit } from '@script/investigation/examine';
import { textOf } from '@script/util/text';
import { memberStyles } from '@script/investigation/household-styles';

export const styles = memberStyles;

/** The fields below the head, in the order shown. */
const FIELDS: [label: string, key: keyof ExamineMemberDetail, unit?: string][] = [
  ['身份证号', 'SIDCARD'],
  ['与户主关系', 'SFAMILYGXNAME'],
  ['出生日期', 'DateStr'],
  ['民族', 'SNATIONNAME'],
  ['人员分类', 'RYLBNAME'],
  ['人员类别', 'SLYLBNAME'],
  ['婚姻状况', 'SHYZKNAME'],
  ['文化程度', 'SWHCDNAME'],
  ['劳动能力', 'SWORKABLENAME'],
  ['残疾类别', 'SCJLBNAME'],
  ['残疾等级', 'SCJDJNAME'],
  ['残疾证号', 'SCJNO'],
  ['健康状况', 'SJKZKNAME'],
  ['重病病种', 'SZBBZNAME'],
  ['社会保障号', 'SBZZH'],
  ['参保类型', 'SCBLXNAME'],
  ['是否优抚对象', 'ISFYFDXSTR'],
  ['是否三无', 'ISFSWSTR'],
  ['个人月总收入', 'FZSR', '元'],
  ['分类施保', 'SFLSBNAME'],
  ['特定救助对象类别', 'STDJZDXNAME'],
];

export function apiready(api: PageApi): void {
  const id = textOf(api.pageParam.familyMemberId);
  $api(api).ajaxValueKS<ExamineMemberDetail[]>({ method: 'dcpyData.queryExamineViewFamilyDetail', id }, (reply) => {
    const m = Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (m === null || typeof m !== 'object') return;
    // The back end's address as it is, bound as an attribute.
    const photo = textOf(m.SPHOTO) || api.assetUrl('image/dcpy/userimg.svg');
    render(
      html`<div class="sheet">
        <div class="person">
          <img id="photo" src=${photo} alt="" />
          <div>
            <p>姓名：${textOf(m.SPEOPNAME)}</p>
            <p>性别：${textOf(m.SSEXNAME)}</p>
          </div>
        </div>
        ${FIELDS.map(
          ([label, key, unit]) =>
            html`<div class="line">
              <span class="label">${label}</span
              ><span class="value">${unit ? withUnit(m[key], unit) : textOf(m[key])}</span>
            </div>`,
        )}
      </div>`,
      api.root,
    );
  });
}
