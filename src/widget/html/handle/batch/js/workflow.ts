// The workflow view's reading of a step: its mark and its time.
import type { WorkflowStep } from '@contract';
import { textOf } from '@script/util/text';

/** "已" for a step done (performType 0 or "0"), "未" otherwise. */
export function markOf(step: WorkflowStep): '已' | '未' {
  return step.performType === 0 || step.performType === '0' ? '已' : '未';
}

/** The step's time, from finishTime when it has one, else createTime: hours and minutes, and the date. */
export function timeOf(step: WorkflowStep): { clock: string; date: string } {
  const at = textOf(step.finishTime) !== '' ? textOf(step.finishTime) : textOf(step.createTime);
  return { clock: at.slice(11, 16), date: at.slice(0, 10) };
}

/** Whether the step names its handler: without one it shows no opinion either. */
export const handled = (step: WorkflowStep) => step.operator !== undefined && step.operator !== null;
