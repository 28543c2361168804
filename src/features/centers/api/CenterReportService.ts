import { BaseHttpService } from '@/core/http/BaseHttpService';

/** The centre report: the documented MainService's report call. */
export class CenterReportService extends BaseHttpService {
  /** Sends the member's report on a centre; the answer carries nothing the app uses. */
  reportToCenter(centerId: string, note: string): Promise<void> {
    // The id goes as the text it is and the note as typed, spaces and all.
    return this.postEmpty('report', { centerId, note });
  }
}
