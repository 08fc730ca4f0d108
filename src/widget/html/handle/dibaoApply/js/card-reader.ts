// The family form's identity-card recognition: the picture chosen from the camera is uploaded as
// it is (no user keys, no token header), its stored path recognised, and the fields filled.
import type { PageApi } from '@engine';
import { doDibaoAjax } from '@script/ks-common';
import {
  cardFileProblem,
  cardUploadUrl,
  CARD_TEXTS,
  recognitionOutcome,
  recognitionPath,
  uniqueId,
  uploadedPath,
  type CardTargets,
} from '@script/dibao/card-recognition';
import type { CardRecognitionReply } from '@contract/dibao-form';
import { storedText } from '@script/util/text';

export interface CardForm {
  values(): CardTargets;
  fill(fields: Partial<CardTargets>): void;
  busy(text: string): void;
  alert(msg: string): void;
  toast(msg: string): void;
}

/** Runs for the file input's change: checks, uploads, recognises; the choice is cleared. */
export function readCardPicture(api: PageApi, input: HTMLInputElement, form: CardForm): void {
  const file = input.files?.[0];
  if (!file) return;
  const problem = cardFileProblem(file);
  if (problem) {
    input.value = '';
    return form.alert(problem);
  }
  form.busy(CARD_TEXTS.busy);
  const url = cardUploadUrl(storedText(api, 'dibaoApiServerIp'), file.name, uniqueId());
  void api.request
    .send({ url, method: 'POST', files: [{ field: 'imagefile', file, fileName: file.name }] })
    .then((r) => {
      input.value = '';
      const path = uploadedPath(r);
      if (path === null) {
        form.busy('');
        return api.dialog.toast({ msg: '接口异常', duration: 2000, location: 'bottom' });
      }
      if (path === '') {
        form.busy('');
        return form.alert(CARD_TEXTS.uploadFailed);
      }
      doDibaoAjax<never>(
        api,
        recognitionPath(path),
        {},
        'post',
        (reply) => {
          form.busy('');
          const o = recognitionOutcome(reply as unknown as CardRecognitionReply, form.values());
          if ('alert' in o) return form.alert(o.alert);
          form.fill(o.fields);
          form.toast(o.toast);
        },
        () => form.busy(''),
      );
    });
}
