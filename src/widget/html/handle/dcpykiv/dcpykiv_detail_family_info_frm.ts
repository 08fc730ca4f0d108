// A member's details, read-only: the photo (the default person picture when there is none),
// the name and sex beside it, then the lines of the programme.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { KivFamilyMember } from '@contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { memberLines, memberPhoto, programmeOf } from '@script/investigation/kiv';
import { storedText, textOf } from '@script/util/text';
import { css } from '@css/css';
import { memberStyles } from '@script/investigation/household-styles';

/**
 * The rules shared by the member pages come first, so the photo rule after them wins where both
 * set the same property with equal weight.
 */
export const styles = css`
  ${memberStyles}
  #personPic {
    width: 80px;
    height: 80px;
    border-radius: 50%;
  }
`;

/**
 * The programme is looked up before anything else, because both the request's method name and the
 * lines drawn depend on it. Without one the page shows the no-data view and sends no request.
 */
export function apiready(api: PageApi): void {
  const programme = programmeOf(textOf(api.pageParam.funIndex));
  if (!programme) {
    render($ks(api).noData(), api.root);
    return;
  }
  $api(api).ajaxValueKS<{ familyMemberData?: KivFamilyMember }[]>(
    { method: programme.memberMethod, familyMemberId: textOf(api.pageParam.familyMemberId) },
    (reply) => {
      // Only the first element counts. A reply whose data is not an array, or is an empty array,
      // gives undefined here.
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
      const m = first?.familyMemberData as Record<string, unknown> | undefined;
      // `typeof null` is 'object', so null needs its own test, while undefined falls to the second
      // one. Leaving here draws nothing, so the root keeps what it had.
      if (m === null || typeof m !== 'object') return;
      // The back end's path as it is, bound as an attribute.
      const photo = memberPhoto(storedText(api, 'serverIp'), m.pic) ?? api.assetUrl('image/dcpy/userimg.svg');
      // Each entry of memberLines is a triple of label, id and value, and the id becomes the
      // element id of its value span.
      render(
        html`<div class="sheet">
          <div class="person">
            <img id="personPic" src=${photo} alt="" />
            <div>
              <p>姓名：<span id="name">${textOf(m.name)}</span></p>
              <p>性别：<span id="sex">${textOf(m.sex)}</span></p>
            </div>
          </div>
          ${memberLines(m, programme).map(
            ([label, id, value]) =>
              html`<div class="line">
                <span class="label">${label}</span><span class="value" id=${id}>${value}</span>
              </div>`,
          )}
        </div>`,
        api.root,
      );
    },
  );
}
