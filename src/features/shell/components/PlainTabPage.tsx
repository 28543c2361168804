import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageTitle } from '@/ui/widgets/PageTitle';

interface Props {
  title: string;
  /** Shown under the title. */
  children?: ReactNode;
}

/** A tab page that as yet shows only its name, centred. */
export function PlainTabPage({ title, children }: Props) {
  return (
    <View style={styles.page}>
      <PageTitle text={title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
