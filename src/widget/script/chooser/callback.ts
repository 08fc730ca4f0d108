// The choosers answer their caller by a function name it passed; the text is parsed by
// the window manager as one call with literal arguments, never evaluated.
import type { PageApi, PageParam } from '@engine';
import { textOf } from '../util/text';

export interface CallBackNames {
  winName: string;
  frameName: string;
  funcName: string;
}

export function callBackNames(param: PageParam): CallBackNames {
  return { winName: textOf(param.winName), frameName: textOf(param.frameName), funcName: textOf(param.funcName) };
}

/**
 * Runs funcName in the first target whose names are all given: the frame of the window,
 * the frame of the chooser's own window, or the window (`frameOrWindow`); with
 * `frameOrWindow` false only the first form counts. False when no call-back was run.
 */
export function callBack(page: PageApi, names: CallBackNames, frameOrWindow: boolean): boolean {
  const { winName, frameName, funcName } = names;
  if (funcName === '') return false;
  let target: { name?: string; frameName?: string } | undefined;
  if (winName !== '' && frameName !== '') target = { name: winName, frameName };
  else if (frameOrWindow && frameName !== '') target = { frameName };
  else if (frameOrWindow && winName !== '') target = { name: winName };
  if (!target) return false;
  return page.windows.execScript({ ...target, script: funcName }).ok;
}
