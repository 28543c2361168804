import { PushService } from '@/infrastructure/platform/PushService';
import { debugLog } from '@/utils/debugLog';

const maxInitAttempts = 2;

// Process-wide: start-up connects once, whoever asks again later.
let initBegun = false;

/** The app's connection to the push-notification service. */
export const CloudMessaging = {
  /** Two attempts at most, one straight after the other; a failure never stops start-up. */
  async initializeFirebaseApp(): Promise<void> {
    if (initBegun) return;
    initBegun = true;
    for (let attempt = 1; attempt <= maxInitAttempts; attempt += 1) {
      try {
        await PushService.initialize();
        return;
      } catch (error) {
        debugLog(`Error initializing: ${String(error)}`);
      }
    }
  },

  /** Forgets the process-wide flags (tests start each case as a fresh process). */
  resetForTests(): void {
    initBegun = false;
  },
};
