// A browser has no push service of the app's vendor: registration says so.
import { UnavailableError } from '../errors';
import type { PushService } from './definitions';

export function createWebPush(): PushService {
  return {
    init: () => Promise.reject(new UnavailableError('push')),
    bindAliasAndTags: () => Promise.reject(new UnavailableError('push')),
    addEventListener: () => ({ dispose: () => undefined }),
  };
}
