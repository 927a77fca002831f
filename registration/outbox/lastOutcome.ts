import { vietnamTime } from '../../core/format';
import type { OutboxItem } from '../../core/outbox/queue';
import { OUTBOX_TEXTS as T } from '../texts';

const LAST: Record<NonNullable<OutboxItem['last']>, string> = {
  noAnswer: 'Không có trả lời',
  refused: T.refused,
  found: 'Đã có trên máy chủ',
  notFound: 'Chưa có trên máy chủ',
  stored: 'Đã lưu khách',
  sent: 'Đã gửi',
};

/** The list's line of an item's last outcome: a refusal with the service's words. */
export function lastOutcomeText(item: OutboxItem): string {
  if (item.state === 'refused') return `${T.refused}: ${item.message}`;
  if (item.state === 'sending' || item.state === 'lookingUp') return 'Đang gửi';
  return item.last ? LAST[item.last] : 'Chưa gửi';
}

/** "HH:mm DD/MM/YYYY" of a time on Vietnam's clock. */
export const keptAtText = (at: number): string => vietnamTime(at).format('HH:mm DD/MM/YYYY');
