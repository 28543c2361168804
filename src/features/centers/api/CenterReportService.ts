import { BaseHttpService } from '@/core/http/BaseHttpService';

/** Sends a member's report on a centre, from the centre's report screen. */
export class CenterReportService extends BaseHttpService {
  /** Sends the member's report on a centre; the answer carries nothing the app uses. */
  reportToCenter(centerId: string, note: string): Promise<void> {
    // The id goes as the text it is and the note as typed, spaces and all.
    return this.postEmpty('report', { centerId, note });
  }
}
