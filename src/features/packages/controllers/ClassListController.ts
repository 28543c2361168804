import { makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { ClassItem } from '@/features/packages/api/ClassItem';
import { ClassService } from '@/features/packages/api/ClassService';

/** The classes of one package on the class list. */
export class ClassListController extends BaseController {
  /** The package's classes in the server's order; absent until the first success. */
  classes: readonly ClassItem[] | undefined = undefined;

  constructor(private readonly packageId: string) {
    super();
    makeObservable(this, { classes: observable.ref });
  }

  async getClasses(): Promise<void> {
    await this.load(
      {
        key: QueryKeys.classList(this.packageId),
        fetch: () => new ClassService().getClasses(this.packageId),
      },
      (classes) => {
        this.classes = classes;
      },
    );
  }
}
