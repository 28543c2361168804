import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { WebView } from '@/platform/webView/WebView';
import type { WebViewParams } from '@/ui/screens/WebViewParams';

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
