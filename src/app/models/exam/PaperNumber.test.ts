/*
 * Checks which digits of a paper's name become its number, judged by position and not by the
 * characters around them.
 */
import { describe, expect, it } from 'vitest';
import { paperNumberOf } from './PaperNumber';

describe('paper number', () => {
  // Only a run ending at the next-to-last character counts: "试卷3" has 卷 there and gives "", while
  // "12套" gives "12".
  it.each([
    { name: 'one digit', paper: '2024年06月英语四级真题第3套', number: '3' },
    { name: 'two digits, kept apart from paper 2', paper: '2024年06月英语四级真题第12套', number: '12' },
    { name: 'paper 10', paper: '第10套', number: '10' },
    { name: 'a leading zero', paper: '第02套', number: '2' },
    { name: 'a run starting the name', paper: '12套', number: '12' },
    { name: 'no digit before the last character', paper: '2023年12月英语四级模拟卷', number: '' },
    { name: 'a digit as the last character only', paper: '试卷3', number: '' },
    { name: 'one character', paper: '3', number: '' },
    { name: 'empty', paper: '', number: '' },
  ])('$name', ({ paper, number }) => expect(paperNumberOf(paper)).toBe(number));
});
