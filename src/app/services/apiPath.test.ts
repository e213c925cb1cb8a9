/*
 * Checks how apiPath joins a path and its query: the separator it picks, the encoding of values
 * and the untouched path when there is no query.
 */
import { describe, expect, it } from 'vitest';
import { apiPath } from './apiPath';

interface Case {
  name: string;
  path: string;
  query: Record<string, string | number>;
  expected: string;
}

describe('apiPath', () => {
  // The explicit Case type lets rows with different query keys share one table; inferred, the
  // missing keys would become optional undefined properties that apiPath does not accept.
  it.each<Case>([
    {
      name: 'no query keeps the path',
      path: '/data/getAppVersion',
      query: {},
      expected: '/data/getAppVersion',
    },
    {
      name: 'one value',
      path: '/passport/getSMSCode',
      query: { mobile: '139' },
      expected: '/passport/getSMSCode?mobile=139',
    },
    {
      name: 'reserved characters are encoded',
      path: '/search/user/deleteExamImage',
      query: { userId: '1', imageUrl: 'https://h/a b.png?x=1&y=2' },
      expected: '/search/user/deleteExamImage?userId=1&imageUrl=https%3A%2F%2Fh%2Fa%20b.png%3Fx%3D1%26y%3D2',
    },
    { name: 'Chinese text is UTF-8 encoded', path: '/p', query: { q: '中' }, expected: '/p?q=%E4%B8%AD' },
    { name: 'numbers become text', path: '/p', query: { id: 7 }, expected: '/p?id=7' },
    { name: 'a path with a query gets "&"', path: '/p?a=1', query: { b: '2' }, expected: '/p?a=1&b=2' },
  ])('$name', ({ path, query, expected }) => {
    // In the image case the address has its own "?" and "&"; unencoded, "&y=2" would become a
    // third parameter of the request.
    expect(apiPath(path, query)).toBe(expected);
  });
});
