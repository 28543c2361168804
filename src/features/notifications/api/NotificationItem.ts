import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const NotificationJson = z.pipe(
  z.object({
    title: FieldReaders.shownText,
    text: FieldReaders.shownText,
    created_at: FieldReaders.requiredText,
  }),
  z.transform((answer) => ({
    title: answer.title,
    /** May hold web and e-mail addresses, which the pop-up shows as links. */
    text: answer.text,
    /** Shown as it comes. */
    date: answer.created_at,
  })),
);

const NotificationListJson = z.array(NotificationJson);

/** One notification the server sent the member, or a push message received in the foreground. */
export type NotificationItem = Readonly<z.output<typeof NotificationJson>>;

export const NotificationItem = {
  fromJson(json: unknown): NotificationItem {
    return NotificationJson.parse(json);
  },

  /** The answer of GET "notification": an array of notifications in the order to show. */
  listFromJson(json: unknown): NotificationItem[] {
    return NotificationListJson.parse(json);
  },

  /** An array holding the notification first, or an empty array for none. */
  firstFromJson(json: unknown): NotificationItem | undefined {
    const [first] = z.array(z.unknown()).parse(json);
    return first === undefined ? undefined : NotificationJson.parse(first);
  },
};
