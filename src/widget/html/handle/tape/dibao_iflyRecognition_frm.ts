// Dictation whose save fills the field the caller named; the recordings stay on the device.
import type { PageApi } from '@engine';
import { frameStyles, setCallerField, voiceFrame } from './js/voice';

export const styles = frameStyles;

export function apiready(api: PageApi): void {
  voiceFrame(api, setCallerField(api));
}
