import { useEffect, useState } from 'react';

import type { BaseController } from '@/core/BaseController';

/**
 * The screen's controller: made once with the screen and disposed with it, so it stops watching
 * its data when the screen has gone.
 */
export function useController<T extends BaseController>(make: () => T): T {
  const [controller] = useState(make);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
