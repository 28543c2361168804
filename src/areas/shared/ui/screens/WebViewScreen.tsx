import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/areas/shared/ui/drawing/AppColors';
import { AppBarWithText } from '@/areas/shared/ui/widgets/AppBarWithText';
import { WebView } from '@/infrastructure/platform/WebView';
import type { WebViewParams } from '@/models/system/WebViewParams';

/** An outside page (payment, adding a card, the terms) under the app's own bar; left by the back arrow. */
export function WebViewScreen({ params }: { params: WebViewParams }) {
  return (
    <View style={styles.page}>
      <AppBarWithText title={params.title} />
      <View style={styles.content}>
        <WebView url={params.url} title={params.title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1, backgroundColor: AppColors.white },
});
