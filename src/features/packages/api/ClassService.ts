import { BaseHttpService } from '@/core/http/BaseHttpService';
import { ClassItem } from '@/features/packages/api/ClassItem';

/** The classes of a package and the member's place in one. */
export class ClassService extends BaseHttpService {
  /** The classes of the catalogue package `packageId`, in the server's order. */
  getClasses(packageId: string): Promise<ClassItem[]> {
    return this.getDecoded(
      `fitness/classList/${BaseHttpService.pathSegment(packageId)}`,
      undefined,
      ClassItem.listFromJson,
    );
  }

  /** Puts the member into class `classId` (sent as a text, unlike the purchases). */
  changeClass(classId: number): Promise<void> {
    return this.postEmpty('fitness/saveClassMembership', { classId: String(classId) });
  }
}
