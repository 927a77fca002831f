/**
 * Whether a screen holds together at a size: no text cut by its own box, no two texts drawn
 * over each other, no button pushed out of the screen's width. Only what stands in front is
 * judged: texts of a screen covered by a sheet are not.
 */
import type { Page } from 'playwright-core';

/**
 * Makes every text twice as large, line heights included, as a phone's largest text setting
 * does: the app's style rules are rewritten as the page inserts them.
 */
export const DOUBLE_TEXT = () => {
  const double = (css: string) =>
    css.replace(
      /(font-size|line-height)\s*:\s*([\d.]+)px/g,
      (_all, property: string, size: string) => `${property}:${Number(size) * 2}px`,
    );
  const insert = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
    return insert.call(this, double(rule), index);
  };
  // Sizes a component sets inline.
  new MutationObserver((changes) => {
    for (const change of changes) {
      const nodes = change.type === 'attributes' ? [change.target] : Array.from(change.addedNodes);
      for (const node of nodes) {
        const all =
          node instanceof HTMLElement
            ? [node, ...Array.from(node.querySelectorAll('[style]'))]
            : [];
        for (const el of all as HTMLElement[]) {
          // Each size is doubled once: one the page writes anew (a re-render) is doubled again,
          // the one written here is left as it is.
          for (const [property, mark] of [
            ['fontSize', 'doubledFont'],
            ['lineHeight', 'doubledLine'],
          ] as const) {
            const size = el.style[property];
            if (!/^[\d.]+px$/.test(size) || el.dataset[mark] === size) continue;
            const doubled = `${parseFloat(size) * 2}px`;
            el.dataset[mark] = doubled;
            el.style[property] = doubled;
          }
        }
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
};

/** The faults of the screen as it stands, as readable lines; none when it holds together. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const describe = (el: Element) =>
      `${el.getAttribute('aria-label') ?? ''} "${(el as HTMLElement).innerText?.slice(0, 40)}"`;
    /** Whether the element is what a user sees at the point: nothing stands over it. */
    const inFront = (el: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= width || y >= height) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (el === top || el.contains(top) || top.contains(el));
    };
    // The layer in front: the top dialog when one is open, else the page.
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'));
    const layer = dialogs.filter((d) => d.getClientRects().length > 0).at(-1) ?? document.body;
    const texts: { el: HTMLElement; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // Icon glyphs are drawn from the private use area: they are pictures, not text.
      if (text.replace(/[\s\uE000-\uF8FF]/g, '') === '') continue;
      const el = node.parentElement;
      // Texts a reader skips are still seen: only a closed menu's, out of the way, are not.
      if (!el || el.closest('[inert], svg')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width < 1 || rect.height < 1) continue;
        const x = rect.left + Math.min(rect.width / 2, 4);
        const y = rect.top + rect.height / 2;
        if (inFront(el, x, y)) texts.push({ el, rect });
      }
      // A box that hides part of its own text: cut, or ellipsised.
      const box = el.getBoundingClientRect();
      if (box.bottom > 0 && box.top < height && box.right > 0 && box.left < width) {
        const style = getComputedStyle(el);
        const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
        if (
          clips &&
          (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        ) {
          faults.push(`text cut by its box: ${describe(el)}`);
        }
      }
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w > 2 && h > 2)
          faults.push(`texts drawn over each other: ${describe(a.el)} / ${describe(b.el)}`);
      }
    }
    for (const button of Array.from(layer.querySelectorAll('[role="button"], button'))) {
      const r = button.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || button.closest('[aria-hidden="true"], [inert]'))
        continue;
      if (r.bottom <= 0 || r.top >= height) continue;
      if (r.left < -1 || r.right > width + 1)
        faults.push(`button off the screen: ${describe(button)}`);
    }
    return [...new Set(faults)];
  });
}

/** Fails when the screen does not hold together, naming the screen and what broke. */
export async function holdsTogether(page: Page, screen: string): Promise<void> {
  const faults = await layoutFaults(page);
  if (faults.length > 0) {
    throw new Error(`${screen}: ${faults.length} layout faults\n  ${faults.join('\n  ')}`);
  }
}
