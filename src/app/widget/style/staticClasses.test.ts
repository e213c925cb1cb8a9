/*
 * Puts the generated rules into a live document and checks both the colour the cascade picks and
 * the rule text the browser has parsed.
 */
import { describe, expect, it } from 'vitest';
import { staticClasses } from './staticClasses';

describe('staticClasses', () => {
  it("wins over a single class written after it, and writes each rule's state blocks", () => {
    const css = staticClasses('probe', { box: 'color:rgb(1, 2, 3);&:hover{color:rgb(4, 5, 6)}' });
    const later = document.createElement('style');
    later.textContent = '.toolkit{color:rgb(9, 9, 9)}';
    document.head.appendChild(later);
    const el = document.createElement('div');
    el.className = `toolkit ${css.box}`;
    document.body.appendChild(el);
    // The doubled selector counts as two classes against one, so it beats `.toolkit` although that
    // sheet comes later in the head.
    expect(getComputedStyle(el).color).toBe('rgb(1, 2, 3)');
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText));
    expect(rules).toContain('.probe-box.probe-box:hover { color: rgb(4, 5, 6); }');
  });
});
