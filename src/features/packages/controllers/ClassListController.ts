import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { ClassItem } from '@/features/packages/api/ClassItem';
import { ClassService } from '@/features/packages/api/ClassService';

/** The classes of one package on the class list. */
export class ClassListController extends BaseController {
  private readonly _classes = this.watch<readonly ClassItem[]>();

  constructor(private readonly packageId: string) {
    super();
  }

  /** The package's classes in the server's order; absent until the first success. */
  get classes(): readonly ClassItem[] | undefined {
    return this._classes.data;
  }

  async getClasses(): Promise<boolean> {
    return this._classes.load({
      key: QueryKeys.classList(this.packageId),
      fetch: () => new ClassService().getClasses(this.packageId),
    });
  }
}
