// The update check as a test configures it: no result (an error), an update, a withdrawn one.
import { updateInfoOf, type UpdateInfo, type UpdateService } from './definitions';

export interface UpdateStandInConfig {
  /** The answer; null: the check fails with `error`. @default no newer version */
  result: Partial<UpdateInfo> | null;
  /** @default '检查更新失败' */
  error: string;
}

export interface UpdateStandIn extends UpdateService {
  configure(config: Partial<UpdateStandInConfig>): void;
  readonly checks: number;
}

export const UPDATE_DEFAULTS: UpdateStandInConfig = { result: { update: false }, error: '检查更新失败' };

export function createUpdateStandIn(initial: Partial<UpdateStandInConfig> = {}): UpdateStandIn {
  const config: UpdateStandInConfig = { ...UPDATE_DEFAULTS, ...initial };
  let checks = 0;
  return {
    configure: (c) => void Object.assign(config, c),
    get checks() {
      return checks;
    },
    async check() {
      checks++;
      if (config.result === null) throw new Error(config.error);
      return updateInfoOf(config.result);
    },
  };
}
