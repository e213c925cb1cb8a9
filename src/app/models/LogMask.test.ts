import { describe, expect, it } from 'vitest';
import { describeLength, maskPhone } from './LogMask';

describe('maskPhone', () => {
  it.each([
    { name: 'a whole mobile number', text: '13800138001', shown: '138****8001' },
    { name: 'a number being typed', text: '1380013', shown: '138****' },
    { name: 'three characters', text: '138', shown: '138' },
    { name: 'an empty line', text: '', shown: '' },
    { name: 'a number with hyphens', text: '138-0013-8001', shown: '138****3-8001' },
  ])('$name', ({ text, shown }) => {
    expect(maskPhone(text)).toBe(shown);
  });

  it('never shows, over all the lines of typing a number key by key, more than the whole line', () => {
    const number = '13900139003';
    const seen = new Set<number>();
    for (let n = 1; n <= number.length; n++) {
      const line = maskPhone(number.slice(0, n));
      for (let i = 0; i < line.length; i++) if (line[i] !== '*') seen.add(i);
    }
    const whole = maskPhone(number);
    expect([...seen].every((i) => whole[i] !== '*')).toBe(true);
  });
});

describe('describeLength', () => {
  it('tells the length and nothing of the text', () => {
    expect(describeLength('隐私政策 13800138001')).toBe('16 字');
  });
});
