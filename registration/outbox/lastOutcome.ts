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

/** "HH:mm DD/MM/YYYY" of a time on the device's clock. */
export function keptAtText(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())} ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}
