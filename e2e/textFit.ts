import type { Page } from '@playwright/test';

// The texts on show that do not fit their box: one cut off by its own box (more text than its
// width or height shows, as a clipped line or a line clamp does), one that reaches out of a
// clipping box around it, and one that a line break splits inside a word. Texts of scripts that
// break between any two characters (Japanese, Korean) are only checked for the first two.
export function textsThatDoNotFit(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const TOLERANCE = 1;
    const wordCharacter = /[\p{Script=Latin}\p{Nd}'’]/u;

    const clippingAncestor = (element: Element): Element | null => {
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        const overflow = `${style.overflowX} ${style.overflowY}`;
        // A scrolling box shows the rest of its content by scrolling: nothing is cut there.
        if (/auto|scroll/.test(overflow)) return null;
        if (/hidden|clip/.test(overflow)) return node;
      }
      return null;
    };

    // Whether a line break falls between two letters of one word.
    const breaksInsideAWord = (textNode: Text): boolean => {
      const text = textNode.data;
      const range = document.createRange();
      let previousTop: number | null = null;
      for (let index = 0; index < text.length; index += 1) {
        range.setStart(textNode, index);
        range.setEnd(textNode, index + 1);
        const rect = range.getClientRects()[0];
        if (rect === undefined) continue;
        const top = Math.round(rect.top);
        const previous = text[index - 1] ?? ' ';
        const current = text[index] ?? ' ';
        if (
          previousTop !== null &&
          top > previousTop + TOLERANCE &&
          wordCharacter.test(previous) &&
          wordCharacter.test(current)
        ) {
          return true;
        }
        previousTop = top;
      }
      return false;
    };

    for (const element of Array.from(document.querySelectorAll('[dir="auto"]'))) {
      const html = element as HTMLElement;
      const textNodes = Array.from(html.childNodes).filter(
        (node): node is Text => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() !== '',
      );
      if (textNodes.length === 0 || !html.checkVisibility({ opacityProperty: true })) continue;
      const text = html.textContent ?? '';
      if (
        html.scrollWidth > html.clientWidth + TOLERANCE ||
        html.scrollHeight > html.clientHeight + TOLERANCE
      ) {
        problems.push(`cut off by its own box: "${text}"`);
        continue;
      }
      const clip = clippingAncestor(html);
      if (clip !== null) {
        const inner = html.getBoundingClientRect();
        const outer = clip.getBoundingClientRect();
        if (
          inner.left < outer.left - TOLERANCE ||
          inner.right > outer.right + TOLERANCE ||
          inner.top < outer.top - TOLERANCE ||
          inner.bottom > outer.bottom + TOLERANCE
        ) {
          problems.push(`reaches out of its box: "${text}"`);
          continue;
        }
      }
      if (textNodes.some(breaksInsideAWord)) problems.push(`breaks inside a word: "${text}"`);
    }
    return problems;
  });
}
