/*
 * Checks which characters of a phone text stay visible in a console line, for whole, partial and
 * formatted numbers, and that other text is reduced to its length.
 */
import { describe, expect, it } from 'vitest';
import { describeLength, maskPhone } from './LogMask';

describe('maskPhone', () => {
  it.each([
    { name: 'a whole mobile number', text: '13800138001', shown: '138****8001' },
    { name: 'a number being typed', text: '1380013', shown: '138****' },
    { name: 'three characters', text: '138', shown: '138' },
    { name: 'an empty line', text: '', shown: '' },
    { name: 'a number with hyphens', text: '138-0013-8001', shown: '138-****-8001' },
    { name: 'a number with spaces', text: '138 0013 8001', shown: '138 **** 8001' },
    { name: 'a number after +86', text: '+86 138-0013-8001', shown: '+86 138-****-8001' },
    { name: 'a number right after +86', text: '+8613800138001', shown: '+86138****8001' },
    { name: 'a number after 0086', text: '008613800138001', shown: '0086138****8001' },
  ])('$name', ({ text, shown }) => {
    expect(maskPhone(text)).toBe(shown);
  });

  it.each(['13900139003', '139 0013 9003', '+86 139-0013-9003', '008613900139003'])(
    'never shows, over all the lines of typing %s key by key, more than the whole line',
    (number) => {
      // Collects each position shown unmasked in any prefix of the number. Masking keeps one
      // output character per input character, so positions in a prefix's line and in the whole
      // line match. A rule that hid digits only once the number was complete would fail here.
      const seen = new Set<number>();
      for (let n = 1; n <= number.length; n++) {
        const line = maskPhone(number.slice(0, n));
        for (let i = 0; i < line.length; i++) if (line[i] !== '*') seen.add(i);
      }
      const whole = maskPhone(number);
      expect([...seen].every((i) => whole[i] !== '*')).toBe(true);
    },
  );
});

describe('describeLength', () => {
  it('tells the length and nothing of the text', () => {
    // Four characters, a space and eleven digits make 16.
    expect(describeLength('隐私政策 13800138001')).toBe('16 字');
  });
});
