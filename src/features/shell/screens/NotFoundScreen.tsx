import { useTranslation } from 'react-i18next';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { NotKnownPanel } from '@/ui/widgets/NotKnownPanel';

/** Route "notFound": the page at an address no other page answers, with the way home. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  const goHome = () =>
    AppNavigator.pushNamedAndRemoveAll(Session.current ? 'main' : 'presentation');
  return (
    <AppScaffold>
      <NotKnownPanel
        title={t('notFoundTitle')}
        text={t('notFoundText')}
        action={{ label: t('goHomeAction'), onPress: goHome }}
      />
    </AppScaffold>
  );
}
