import { observable, runInAction } from 'mobx';

import { NetworkStatus } from '@/platform/network/NetworkStatus';

const online = observable.box(true);
let stop: (() => void) | undefined;

/** Whether the device has a network, for the offline banner and the writes that need one. */
export const Connectivity = {
  /** Starts following the device's connection state; again is harmless. */
  start(): void {
    stop ??= NetworkStatus.subscribe((value) => {
      runInAction(() => online.set(value));
    });
  },

  /** True only when the device says for sure it has no network. */
  get isOffline(): boolean {
    return !online.get();
  },
};
