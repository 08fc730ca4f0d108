// The questions: a red star on the first two, single choice as radio buttons and multiple
// choice as boxes, grouped by the question's position. getItem sends the ticked answers to the
// result window once the required questions that show answers are answered; the ticks stay.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { GuideQuestion } from '@contract';
import { VEMTOAPI, doAjax, is } from '@script/ks-common';
import { $ks } from '@script/ks';
import {
  REQUIRED_MISSING,
  REQUIRED_POSITIONS,
  answerValue,
  missingRequired,
  qaIdsOf,
} from '@script/office/questionnaire';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

/**
 * Loads the questions and draws each with its answers as inputs. The ticks live in the inputs
 * themselves, not in a variable, so getItem reads them back from the page when the window's submit
 * button calls it. It then either shows a toast about a missing required answer or opens the
 * result window with the ids built from the ticked values.
 */
export const styles = css`
  :host {
    background: #fff;
  }
  #question_content {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    margin: 0;
    padding: 6px 15px calc(16px + var(--safe-bottom));
    list-style: none;
  }
  .question {
    padding: 10px 0;
    border-bottom: 1px solid #f0f0f0;
  }
  .question h3 {
    margin: 0 0 8px;
    font-size: 15px;
    font-weight: 500;
  }
  .star {
    color: #e53935;
    margin-right: 2px;
  }
  label {
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 6px 0;
    font-size: 14px;
  }
`;

export function apiready(api: PageApi): void {
  let questions: GuideQuestion[] = [];

  // The position serves as the inputs' name. It makes the radio buttons of one question exclude
  // each other, and getItem uses it to tell which question a tick belongs to.
  const answers = (q: GuideQuestion, i: number): TemplateResult | typeof nothing => {
    const type = Number(q.answerType);
    // Type 0 gives radio buttons and 1 gives boxes; with another type the question shows its text
    // alone.
    if (type !== 0 && type !== 1) return nothing;
    return html`${(Array.isArray(q.answerList) ? q.answerList : []).map(
      (a) =>
        html`<label
          ><input
            type=${type === 0 ? 'radio' : 'checkbox'}
            name=${String(i)}
            class="qId-aId"
            .value=${answerValue(q.id, a.answerId)}
          />${textOf(a.answer)}</label
        >`,
    )}`;
  };

  // Positions count from 0 but the shown numbers from 1, so position 0 is headed "1、".
  const draw = () =>
    render(
      html`<ul id="question_content">
        ${questions.map(
          (q, i) =>
            html`<li class="question" data-position=${i}>
              <h3>
                ${REQUIRED_POSITIONS.includes(i) ? html`<span class="star">*</span>` : nothing}${i + 1}、${textOf(q.question)}
              </h3>
              ${answers(q, i)}
            </li>`,
        )}
      </ul>`,
      api.root,
    );

  // The query returns the inputs in page order, so the values passed on follow the order of the
  // questions, not that of the tapping.
  const ticked = () => [...api.root.querySelectorAll<HTMLInputElement>('input.qId-aId:checked')];

  const getItem = () => {
    const on = ticked();
    // A question counts as answered when at least one ticked input bears its position as name: a
    // tick named "1" answers the second question.
    if (missingRequired(questions, (i) => on.some((el) => el.name === String(i))).length) {
      $ks(api).toast(REQUIRED_MISSING);
      return;
    }
    api.windows.openWin({
      name: 'inteGuid_item_win',
      url: 'widget://html/query/itemquestion/inteGuid_item_win',
      pageParam: { qaIds: qaIdsOf(on.map((el) => el.value)) },
      reload: true,
    });
  };
  api.expose('html/query/itemquestion/inteGuid_question_frm', { getItem });

  // Draws an empty list first; the questions follow when the reply arrives.
  draw();
  doAjax<GuideQuestion[]>(
    api,
    `${VEMTOAPI}/officehelper/itemquestion/pagelist/1/20/`,
    '',
    'GET',
    (reply) => {
      if (!reply) return;
      if (!is(reply.status, 200)) return void $ks(api).toast(textOf(reply.msg));
      // Data that is not an array is treated as no questions, which leaves the list empty.
      questions = Array.isArray(reply.data) ? reply.data : [];
      draw();
    },
    undefined,
    { onNoReply: 'show' },
  );
}
