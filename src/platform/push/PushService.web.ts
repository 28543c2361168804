import type { PushServiceAdapter } from './PushServiceAdapter';

/**
 * Browsers get no push token from the app's push service, so there is nothing to connect, nothing
 * to ask the member and no message ever arrives.
 */
export const PushService: PushServiceAdapter = {
  async initialize() {},

  async requestPermission() {
    return false;
  },

  async getToken() {
    return undefined;
  },

  addForegroundListener() {},
};
