/*
 * Stores DEMO_NOTIFICATIONS for one member, one row each with all three languages side by side, so
 * the language can be chosen when the row is read.
 */
import type { Lang } from '../../i18n';
import type { SeedContext } from './context';
import { DEMO_NOTIFICATIONS } from './data/notifications';

/** The demo member's notifications; the last one is still unseen. */
export function seedNotifications({ db, at }: SeedContext, member: number, firstCentre: string) {
  const insertNotification = db.prepare(`INSERT INTO notifications (
    member_id, title_az, title_en, title_ru, text_az, text_en, text_ru, created_at, seen
  ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Replaces the first "{centre}" only; a text without the placeholder passes through unchanged.
  const text = (texts: Readonly<Record<Lang, string>>, lang: Lang) =>
    texts[lang].replace('{centre}', firstCentre);
  for (const notification of DEMO_NOTIFICATIONS) {
    insertNotification.run(
      member,
      notification.title.az,
      notification.title.en,
      notification.title.ru,
      text(notification.text, 'az'),
      text(notification.text, 'en'),
      text(notification.text, 'ru'),
      at(notification.at),
      notification.seen ? 1 : 0,
    );
  }
}
