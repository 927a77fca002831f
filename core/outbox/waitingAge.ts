import { OUTBOX_TEXTS } from './texts';
import type { OutboxItem } from './queue';
import { inOrder, pending } from './queue';

/** How long ago a time was, in words that fit a badge: minutes under an hour, then hours, days. */
export function ageText(since: number, now: number): string {
  const minutes = Math.max(0, Math.floor((now - since) / 60_000));
  if (minutes < 1) return 'vừa xong';
  if (minutes < 60) return `${minutes} phút`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} giờ`;
  return `${Math.floor(hours / 24)} ngày`;
}

/** The badge's text while anything waits, with the age of the oldest; null when nothing does. */
export function waitingBadge(items: readonly OutboxItem[], now: number): string | null {
  const left = inOrder(pending(items));
  if (left.length === 0) return null;
  return `${OUTBOX_TEXTS.badge(left.length)} · ${ageText(left[0].keptAt, now)}`;
}
