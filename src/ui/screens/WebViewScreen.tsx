import { AppIcon } from '@/ui/widgets/AppIcon';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { LinkLauncher } from '@/platform/links/LinkLauncher';
import { WebView } from '@/platform/webView/WebView';
import type { WebViewParams } from '@/ui/screens/WebViewParams';

/**
 * Payment providers often refuse to be shown inside another page, so in a browser the bar also
 * opens the page in a tab of its own; leaving this screen still completes the flow.
 */
function OpenInNewTab({ url }: { url: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('webViewOpenInNewTab')}
      onPress={() => void LinkLauncher.openUrl(url).catch(() => undefined)}
      style={styles.newTab}
    >
      <AppIcon name="open-outline" size={22} color={AppColors.secondary} />
    </Pressable>
  );
}

/** An outside page (payment, adding a card, the terms) under the app's own bar; left by the back arrow. */
export function WebViewScreen({ params }: { params: WebViewParams }) {
  return (
    <View style={styles.page}>
      <AppBarWithText
        title={params.title}
        action={Platform.OS === 'web' ? <OpenInNewTab url={params.url} /> : undefined}
      />
      <View style={styles.content}>
        <WebView url={params.url} title={params.title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { flex: 1, backgroundColor: AppColors.surface },
  newTab: { padding: 12 },
});
