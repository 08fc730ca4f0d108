// An empty developers' page (video_play is the same page under another name).
import type { PageApi } from '@engine';

export function apiready(_api: PageApi): void {}
