import { z } from 'zod';

import { FieldReaders } from '@/core/http/FieldReaders';

const NotificationJson = z.object({
  title: FieldReaders.requiredText,
  text: FieldReaders.requiredText,
  created_at: FieldReaders.requiredText,
});

/** One notification the server sent the member, or a push message received in the foreground. */
export class NotificationItem {
  constructor(
    readonly title: string,
    /** May hold web and e-mail addresses, which the pop-up shows as links. */
    readonly text: string,
    /** Shown as it comes. */
    readonly date: string,
  ) {}

  static fromJson(json: unknown): NotificationItem {
    const answer = NotificationJson.parse(json);
    return new NotificationItem(answer.title, answer.text, answer.created_at);
  }

  /** The answer of GET "notification": an array of notifications in the order to show. */
  static listFromJson(json: unknown): NotificationItem[] {
    return z.array(z.unknown()).parse(json).map(NotificationItem.fromJson);
  }

  /** An array holding the notification first, or an empty array for none. */
  static firstFromJson(json: unknown): NotificationItem | undefined {
    const [first] = z.array(z.unknown()).parse(json);
    return first === undefined ? undefined : NotificationItem.fromJson(first);
  }
}
