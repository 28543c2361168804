import type { NetworkStatusAdapter } from './NetworkStatusAdapter';

/**
 * The browser's own online flag and events. Unlike the phone library's web version it probes no
 * outside host, which a closed network or a privacy setting would block.
 */
export const NetworkStatus: NetworkStatusAdapter = {
  subscribe(listener) {
    const tell = () => listener(navigator.onLine !== false);
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    tell();
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
};
