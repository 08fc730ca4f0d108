// The request members of $api: the social-relief back end and the report service.
import type { PageApi } from '../../engine/page';
import type { OnFail, Reply } from './ks-common';

export type SRequest = Record<string, unknown>;

export interface ApiMembers {
  ajaxValueKS(sRequest: SRequest | string, callback?: (reply: Reply) => void, onFail?: OnFail): void;
  ajaxKS(sRequest: SRequest, callback?: (reply: Reply) => void, onFail?: OnFail): void;
  ajaxStaticDIBAO(sRequest: SRequest, callback?: (reply: Reply) => void, onFail?: OnFail): void;
  ajaxDIBAO(sRequest: SRequest, callback?: (reply: Reply) => void, method?: string, onFail?: OnFail): void;
  loading(): void;
  clearLoading(): void;
}

/** $api of a page: one per page instance. */
export declare function $api(page: PageApi): ApiMembers;
