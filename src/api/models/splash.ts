/**
 * The splash settings answer and the user's notifications.
 */
import { defineRecord, field, type RecordType } from '../wire';

/** The splash picture record. */
export const SplashResult = defineRecord({
  id: field.int,
  title: field.text,
  link: field.text,
  image: field.text,
  get_refer_code_via_ip: field.text,
});
export type SplashResult = RecordType<typeof SplashResult>;

/**
 * The answer of `get-splash-banners`. `is_all_games_enable` is read
 * leniently: an integer, or an integer literal in a string (decimal or 0x
 * hexadecimal, blanks around it allowed); anything else is absent.
 */
export const SplashResponse = defineRecord(
  {
    status: field.int,
    result: field.record(SplashResult),
    message: field.text,
    login_type: field.text,
    login_tab: field.int,
    is_all_games_enable: field.lenientInt,
    marque_message: field.text,
  },
  {
    writeOrder: [
      'status',
      'message',
      'result',
      'login_type',
      'login_tab',
      'is_all_games_enable',
      'marque_message',
    ],
  },
);
export type SplashResponse = RecordType<typeof SplashResponse>;

/** One notice of the notifications page. */
export const NotificationItem = defineRecord({
  created_at: field.text,
  title: field.text,
});
export type NotificationItem = RecordType<typeof NotificationItem>;

/** The answer of `usernotifications`. */
export const GetNotificationResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.recordList(NotificationItem),
});
export type GetNotificationResponse = RecordType<typeof GetNotificationResponse>;
