import { reaction } from 'mobx';

import { Connectivity } from '@/core/network/Connectivity';
import { Session } from '@/core/session/Session';

import { KeptCopy } from './KeptCopy';
import { ServerState } from './ServerState';

/**
 * Whether a load now reaches the server in the member's name: the device has a network, and the
 * session is not that of a start without one (its empty token), which signs in once the network
 * is back.
 */
function canLoad(): boolean {
  return !Connectivity.isOffline && Session.current?.token !== '';
}

let stop: (() => void) | undefined;

/**
 * When the network comes back, every key that a screen shows from its kept copy loads again, once,
 * so the screen shows the server's data and the saved-at notice goes by itself.
 */
export const ReloadOnReconnect = {
  /** Starts watching the connection; again is harmless. Returns the stop. */
  start(): () => void {
    stop ??= reaction(canLoad, (can) => {
      if (!can) return;
      void ServerState.client.refetchQueries({
        type: 'active',
        predicate: (query) => KeptCopy.isShown(query.queryKey, query.state),
      });
    });
    return () => {
      stop?.();
      stop = undefined;
    };
  },
};
