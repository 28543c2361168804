import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';

import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { RouteArgController } from '@/app/RouteArgController';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteArgLoad } from '@/core/navigation/RouteEntry';
import { useController } from '@/core/useController';

interface Props {
  load: RouteArgLoad<unknown>;
  /** Draws the page once its argument is back. */
  children: (arg: unknown) => ReactNode;
}

/**
 * A page opened at its address whose argument has to be loaded first (a held package, a centre's
 * record): the loading panel, or the retry panel, under a bar with a back arrow; an item that is
 * no longer there leaves for the page beneath.
 */
export const RebuiltRoute = observer(function RebuiltRoute({ load, children }: Props) {
  const controller = useController(() => new RouteArgController());
  const retry = () => void controller.rebuild(load);

  useEffect(() => {
    void controller.rebuild(load);
  }, [controller, load]);

  const gone = controller.found !== undefined && controller.found.arg === undefined;
  useEffect(() => {
    if (gone) AppNavigator.pop();
  }, [gone]);

  if (controller.found?.arg !== undefined) return children(controller.found.arg);
  return (
    <AppScaffold appBar={<AppBarWithText title="" />}>
      <LoadStateView state={controller} data={undefined} onRetry={retry}>
        {() => null}
      </LoadStateView>
    </AppScaffold>
  );
});
