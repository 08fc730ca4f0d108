// Voice input for a field of the caller's own page: the header over the dictation frame.
import type { PageApi } from '@engine';
import { voiceWindow, windowStyles } from './js/voice';

export const styles = windowStyles;

export function apiready(api: PageApi): void {
  voiceWindow(api, 'dibao_iflyRecognition_frm');
}
