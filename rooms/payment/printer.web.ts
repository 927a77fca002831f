/**
 * Printing a receipt in a browser: the receipt's own page in a frame of its own, printed by the
 * browser's print dialog, so the app's screen is not what gets printed. The frame stays until the
 * next receipt replaces it.
 */
export const PRINT_FRAME_TITLE = 'Hóa đơn in';

export async function printHtml(html: string): Promise<void> {
  document.querySelectorAll('iframe[data-receipt]').forEach((old) => old.remove());
  const frame = document.createElement('iframe');
  frame.setAttribute('data-receipt', '');
  frame.title = PRINT_FRAME_TITLE;
  frame.style.cssText =
    'position:fixed;right:0;bottom:0;width:1px;height:1px;border:0;opacity:0;pointer-events:none';
  await new Promise<void>((resolve, reject) => {
    frame.onload = () => {
      const view = frame.contentWindow;
      if (!view) {
        reject(new Error('the print frame has no window'));
        return;
      }
      view.focus();
      view.print();
      resolve();
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/** A browser has no share sheet for files here: the button is not offered. */
export async function shareHtml(_html: string, _title: string): Promise<void> {
  throw new Error('sharing is not offered in a browser');
}
