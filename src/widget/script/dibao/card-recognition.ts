// The family form's identity-card recognition: the picture's checks, its upload address, the
// stored path read from the upload's text reply, the recognition request and what it fills.
import type { RequestResult } from '@engine';
import type { CardRecognitionReply } from '@contract/dibao-form';
import { dibaoPath } from '../request/dibao';
import { textOf } from '../util/text';
import { M_HANDLER, PROXY } from './family-form';

export const CARD_TEXTS = {
  notPicture: '请确保文件为图像类型',
  animated: '不支持动态图像文件',
  busy: '身份证件识别中...',
  uploadFailed: '上传失败，请重试',
  recognised: '识别成功',
  failed: '识别失败：',
} as const;

/** Why a chosen file is refused, or null for a still picture. */
export function cardFileProblem(file: { type: string }): string | null {
  const type = textOf(file.type).toLowerCase();
  if (!type.startsWith('image/')) return CARD_TEXTS.notPicture;
  if (type === 'image/gif') return CARD_TEXTS.animated;
  return null;
}

/** A fresh identifier, without a secure context (crypto.randomUUID needs one). */
export function uniqueId(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The upload address: the file's name and the identifier percent-encoded. */
export const cardUploadUrl = (serverIp: string, fileName: string, id: string) =>
  `${serverIp}UploadApi.ashx?Filename=${encodeURIComponent(fileName)}&Upload=1&input=${encodeURIComponent(id)}`;

/**
 * The stored path of the upload's reply: its text ('' for an empty one, a JSON record or a
 * refusal), or null when no reply came.
 */
export function uploadedPath(r: RequestResult): string | null {
  if (r.ok) return r.status >= 200 && r.status < 300 && typeof r.data === 'string' ? r.data.trim() : '';
  if (r.error.code !== 'parse') return null;
  const status = r.error.status ?? 0;
  return status >= 200 && status < 300 ? textOf(r.error.body).trim() : '';
}

export const recognitionPath = (storedPath: string) =>
  dibaoPath(PROXY, { module: M_HANDLER, action: 'getidcard', cardfile: storedPath });

/** The fields a recognition reply touches. */
export interface CardTargets {
  txt_sHzName: string;
  txt_sHzIdcard: string;
  txt_sKHR: string;
  CkrCardId: string;
  txt_sAdrr: string;
}

/** Code "0": the householder's name and number, and the follow-on fields that are empty; else the alert. */
export function recognitionOutcome(
  reply: CardRecognitionReply | null | undefined,
  now: CardTargets,
): { toast: string; fields: Partial<CardTargets> } | { alert: string } {
  if (textOf(reply?.code) !== '0') return { alert: CARD_TEXTS.failed + textOf(reply?.desc) };
  const name = textOf(reply?.data?.name);
  const id = textOf(reply?.data?.id_number);
  const fields: Partial<CardTargets> = { txt_sHzName: name, txt_sHzIdcard: id };
  if (now.txt_sKHR === '') fields.txt_sKHR = name;
  if (now.CkrCardId === '') fields.CkrCardId = id;
  if (now.txt_sAdrr === '') fields.txt_sAdrr = textOf(reply?.data?.address);
  return { toast: CARD_TEXTS.recognised, fields };
}
