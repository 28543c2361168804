import type { PushServiceAdapter } from './PushServiceAdapter';

/** Browsers get no push token from the app's push service, so there is nothing to connect. */
export const PushService: PushServiceAdapter = {
  async initialize() {},
};
