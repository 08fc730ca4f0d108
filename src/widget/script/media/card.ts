// Identity-card reading: held to the NFC reader or photographed and recognised by the
// social-relief back end. A read card goes to the call-back as JSON text in one of two
// forms (NFC: the reader's answer, fields at the top; photograph: the back end's reply,
// fields in `data`); failures and cancels hand nothing over. Card data is never logged.
import type { PageApi } from '@engine';
import { settings } from '@config/settings';
import type { RecognisedIdCard, ReliefReply } from '@contract';
import { textOf } from '../util/text';

export const CARD_TEXTS = {
  nfc: 'NFC读取身份证',
  photo: '拍照识别身份证',
  cancel: '取消',
  progress: '图片识别中...',
  failed: '识别失败！',
  /** A device without an NFC reader. */
  noReader: '本机不支持NFC读取身份证',
} as const;

/** The reader's code for a card read. */
const CARD_READ = '90';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** NFC or photograph; a read card goes to the call-back as JSON text. */
export function fnReadCard(page: PageApi, serverUrl: string, cardType: string, callback: (json: string) => void): void {
  const bottom = (msg: string) => page.dialog.toast({ msg, location: 'bottom' });
  void page.dialog
    .actionSheet({ buttons: [CARD_TEXTS.nfc, CARD_TEXTS.photo], cancelTitle: CARD_TEXTS.cancel })
    .then((button) => {
      if (button === 1) {
        page.idCard.read().then(
          (answer) => {
            if (textOf(answer.resultCode) === CARD_READ) callback(JSON.stringify(answer));
            else bottom(textOf(answer.resultMsg));
          },
          (e: unknown) => {
            const err = isRecord(e) ? e : {};
            bottom(err.code === 'unavailable' ? CARD_TEXTS.noReader : textOf(err.msg));
          },
        );
        return;
      }
      if (button !== 2) return;
      // A card's photograph stays out of the album, and out of the app's files once sent.
      page.camera.getPicture({ source: 'camera', quality: 60, targetWidth: 800, saveToAlbum: false }).then(
        (picture) => {
          if (!picture.path) return;
          void page.files.remove(picture.path).catch(() => undefined);
          page.dialog.showProgress({ title: '', text: CARD_TEXTS.progress, modal: false });
          orcReadCard(page, picture.base64Data, serverUrl, cardType, callback);
        },
        () => undefined,
      );
    });
}

/**
 * Sends the photograph for recognition; a reply whose `data` holds a card number goes to
 * the call-back as JSON text, whatever its `result`, else "识别失败！".
 */
export function orcReadCard(
  page: PageApi,
  base64Data: string,
  serverUrl: string,
  cardType: string,
  callback: (json: string) => void,
): void {
  const { apiKey, token, timeStamp } = settings.keys.upload;
  const sRequest = {
    method: 'appUtil.ocr',
    apiKey,
    token,
    timeStamp,
    type: textOf(cardType),
    base64: textOf(base64Data),
  };
  void page.request
    .send({ url: serverUrl, method: 'POST', values: { sRequest: JSON.stringify(sRequest) } })
    .then((result) => {
      page.dialog.hideProgress();
      const reply = result.ok && isRecord(result.data) ? (result.data as ReliefReply<RecognisedIdCard>) : undefined;
      const data = reply?.data;
      if (reply && isRecord(data) && textOf(data.cardNo) !== '') {
        callback(JSON.stringify(reply));
        return;
      }
      page.dialog.toast({ msg: CARD_TEXTS.failed, location: 'bottom' });
    });
}

/** The card's fields as the forms take them, from either form of the result. */
export interface CardFields {
  name: string;
  cardNo: string;
  /** 男 or 女 as read. */
  sex: string;
  /** The dictionary code of the sex: 男 "sex_1", anything else "sex_2". */
  sexCode: 'sex_1' | 'sex_2';
  /** "yyyy-MM-dd". */
  birthday: string;
  address: string;
}

/**
 * A birthday of either form as "yyyy-MM-dd": eight digits (19900812) or ten characters with
 * a separator after the year and the month (1990-08-12, 1990.08.12); '' for anything else.
 */
export function cardBirthday(birthday: unknown): string {
  const b = textOf(birthday).trim();
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(b) ?? /^(\d{4})\D(\d{2})\D(\d{2})$/.exec(b);
  return m ? `${m[1]}-${m[2]}-${m[3]}` : '';
}

/** The fields of a read card, from `data` when the result has it, else from its top level; null for no card. */
export function cardFieldsOf(json: string): CardFields | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const card = isRecord(parsed.data) ? parsed.data : parsed;
  const sex = textOf(card.sex);
  return {
    name: textOf(card.name),
    cardNo: textOf(card.cardNo),
    sex,
    sexCode: sex === '男' ? 'sex_1' : 'sex_2',
    birthday: cardBirthday(card.birthday),
    address: textOf(card.address),
  };
}
