import LinkifyIt from 'linkify-it';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import topLevelDomains from 'tlds';

import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import type { CloseOverlay } from '@/ui/overlays/OverlayStore';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';
import { AnimationPlayer } from '@/platform/animation/AnimationPlayer';
import { LinkLauncher } from '@/platform/links/LinkLauncher';
import type { NotificationItem } from '@/features/notifications/api/NotificationItem';
import { debugLog } from '@/core/utils/debugLog';

const notificationAnimation = require('../../../../assets/lottie/lottie_notification.json');

// The same word in every language the app speaks, so it is not translated.
const okLabel = 'OK';

// Notification texts come from outside the app: only web pages and e-mail addresses become links.
// Relative ("//host") and ftp addresses are switched off, and every address found is checked
// again before it is offered, so a "javascript:" or any other scheme stays plain text. Addresses
// without a scheme are recognised by every top-level domain in use, not only the classic ones.
// Made when the first notification is shown: its patterns over every domain take a while to build.
let linkFinder: LinkifyIt | undefined;
function links(): LinkifyIt {
  linkFinder ??= new LinkifyIt().add('ftp:', null).add('//', null).tlds(topLevelDomains);
  return linkFinder;
}
const openableAddress = /^(https?:\/\/|mailto:)/i;

interface TextPart {
  readonly text: string;
  /** Present when the part is a link: the address it opens. */
  readonly url?: string;
}

function partsOf(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let plainFrom = 0;
  for (const match of links().match(text) ?? []) {
    if (!openableAddress.test(match.url)) continue;
    if (match.index > plainFrom) parts.push({ text: text.slice(plainFrom, match.index) });
    parts.push({ text: match.raw, url: match.url });
    plainFrom = match.lastIndex;
  }
  if (plainFrom < text.length) parts.push({ text: text.slice(plainFrom) });
  return parts;
}

function openLink(url: string): void {
  LinkLauncher.openUrl(url).catch((error: unknown) =>
    debugLog(`Could not open a link: ${String(error)}`),
  );
}

/** Title, text with its links, and the OK button: the same in both forms of the pop-up. */
function NotificationBody({ item, close }: { item: NotificationItem; close: () => void }) {
  return (
    <>
      {/* However long the title and text, they scroll and the button stays on the screen. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        testID="notificationBody"
      >
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.text} numberOfLines={15} ellipsizeMode="clip">
          {partsOf(item.text).map((part, index) =>
            part.url === undefined ? (
              part.text
            ) : (
              <Text
                key={index}
                role="link"
                accessibilityHint={part.url}
                style={styles.link}
                onPress={() => openLink(part.url as string)}
              >
                {part.text}
              </Text>
            ),
          )}
        </Text>
      </ScrollView>
      <AppButton label={okLabel} onPress={close} style={styles.button} />
    </>
  );
}

function open(
  item: NotificationItem,
  render: (close: CloseOverlay<undefined>) => ReactNode,
  animated: boolean,
): Promise<void> {
  return UiHelper.showModal<undefined>(render, {
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    barrierColor: AppColors.barrier,
    ...(animated ? { transition: 'scale', transitionMs: 300 } : {}),
    accessibilityLabel: item.title,
  }).then(() => undefined);
}

/** A notification in full, over the screen. */
export const NotificationDialog = {
  /** The pop-up of the notification list: it grows into place under the bell animation. */
  show(item: NotificationItem): Promise<void> {
    return open(
      item,
      (close) => (
        <DialogPanel style={styles.panel}>
          <AnimationPlayer source={notificationAnimation} loop={false} height={90} />
          <NotificationBody item={item} close={() => close()} />
        </DialogPanel>
      ),
      true,
    );
  },

  /**
   * The plain pop-up for a push message or the last unseen notification; it needs no screen, so a
   * listener or the main shell can open it. A second one opens above an open one.
   */
  showWithoutContext(item: NotificationItem): Promise<void> {
    return open(
      item,
      (close) => (
        <DialogPanel style={[styles.panel, styles.plainPanel]}>
          <NotificationBody item={item} close={() => close()} />
        </DialogPanel>
      ),
      false,
    );
  },
};

const styles = StyleSheet.create({
  // The panel may shrink to the height the dialog area leaves it, so the body can scroll.
  panel: { flexShrink: 1 },
  body: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  bodyContent: { alignItems: 'center' },
  plainPanel: { borderRadius: 20, paddingTop: 10 },
  title: {
    marginTop: AppSpacing.s,
    color: AppColors.text,
    ...AppText.titleLarge,
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    color: AppColors.textSecondary,
    ...AppText.bodyMedium,
    textAlign: 'center',
  },
  link: { color: AppColors.link, textDecorationLine: 'underline' },
  button: { marginTop: AppSpacing.xl, alignSelf: 'stretch' },
});
