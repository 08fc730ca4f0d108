// Dictation whose save uploads every recording for the case, then fills the case wizard's field.
import type { PageApi } from '@engine';
import { frameStyles, uploadThenSetValue, voiceFrame } from './js/voice';

export const styles = frameStyles;

export function apiready(api: PageApi): void {
  voiceFrame(api, uploadThenSetValue(api));
}
