// An empty developers' page, the same as photo_play under another name.
import type { PageApi } from '@engine';

export function apiready(_api: PageApi): void {}
