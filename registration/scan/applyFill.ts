import { showDialog } from '../../core/ui/dialogs';
import { showNotice } from '../../core/ui/notices';
import { planFill } from './fill';
import { SCAN_TEXTS } from './texts';

export type Setter<T> = (update: (prev: T) => T) => void;

/**
 * Puts a scan into a form. With nothing typed that the scan would change, fills at once;
 * otherwise asks "Thay thế thông tin đã nhập?": "Đồng ý" fills everything, "Bỏ qua" keeps what
 * was typed and fills only the rest. Either way the notice `readText` confirms the read, and
 * `after` learns whether typed fields were replaced. The plan is made again from the values the
 * form holds when the answer comes, so nothing typed meanwhile is lost unasked.
 */
export function applyFill<T extends object>(options: {
  held: T;
  initial: Partial<T>;
  patchOf: (held: T) => Partial<T>;
  setHeld: Setter<T>;
  labels: Record<string, string>;
  readText: string;
  after?: (replacedTyped: boolean) => void;
}): void {
  const { held, initial, patchOf, setHeld, labels, readText, after } = options;
  const replaced = planFill(held, initial, patchOf(held)).replaced;
  const finish = (whole: boolean) => {
    setHeld((prev) => {
      const plan = planFill(prev, initial, patchOf(prev));
      return whole ? plan.all : plan.untyped;
    });
    showNotice('success', readText, 3000);
    after?.(whole && replaced.length > 0);
  };
  if (replaced.length === 0) {
    finish(true);
    return;
  }
  const names = [...new Set(replaced.map((key) => labels[key]).filter(Boolean))];
  showDialog({
    title: SCAN_TEXTS.replaceTitle,
    text: names.join(', '),
    buttons: [
      { text: SCAN_TEXTS.skip, onPress: () => finish(false) },
      { text: SCAN_TEXTS.agree, onPress: () => finish(true) },
    ],
  });
}
