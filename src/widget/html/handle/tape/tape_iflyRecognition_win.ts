// Voice input for a case field: the header over the dictation frame.
import type { PageApi } from '@engine';
import { voiceWindow, windowStyles } from './js/voice';

export const styles = windowStyles;

export function apiready(api: PageApi): void {
  voiceWindow(api, 'tape_iflyRecognition_frm');
}
