/*
 * Checks findTestOnlyMembers on small projects held as strings. Each case adds files to an entry
 * and one View class, then lists the members that should be reported. The run helper feeds the
 * combined files to the finder and shortens its findings to "Class.member", the form the expected
 * lists use.
 */
import { describe, expect, it } from 'vitest';
import { findTestOnlyMembers } from './testOnlyMembers.mjs';

const entry = 'src/main.tsx';
/**
 * paint only bumps count, which is a write and not a read, so a test that reads count makes it
 * test-only. secret and other are private and never reported; name is public through readonly
 * alone.
 */
const view = `export class View {
  count = 0;
  private secret = 1;
  paint(): void { this.count++; this.secret++; }
  /** The scene's size. */
  size(): number { return 2; }
  constructor(readonly name: string, private readonly other: string) {}
}`;

function run(
  extra: Record<string, string>,
  main = "import { View } from './View';\nnew View('a', 'b').paint();",
) {
  // Spread last, so an extra file with the same path replaces the default one.
  const files = { [entry]: main, 'src/View.ts': view, ...extra };
  return findTestOnlyMembers(
    Object.entries(files).map(([path, text]) => ({ path, text })),
    entry,
  ).map(({ className, member }) => `${className}.${member}`);
}

interface Case {
  name: string;
  extra: Record<string, string>;
  /**
   * When absent, run receives undefined and falls back to its default entry, which calls only
   * paint.
   */
  main?: string;
  found: string[];
}

describe('findTestOnlyMembers', () => {
  it.each<Case>([
    { name: 'nothing but the product uses them', extra: {}, found: [] },
    {
      name: 'a member a unit test reads, and a counter only the class writes',
      extra: {
        'src/View.test.ts':
          "import { View } from './View';\nconst v = new View('a', 'b');\nv.size(); v.count;",
      },
      found: ['View.count', 'View.size'],
    },
    {
      name: 'the test hook is test code, even through an indexed type or destructuring',
      extra: {
        'src/mapTestHook.ts': "type S = View['size'];\nexport const read = ({ name }: View) => name;",
      },
      found: ['View.name', 'View.size'],
    },
    {
      name: 'code under a release guard is test code',
      extra: {},
      main: "import { View } from './View';\nconst v = new View('a', 'b');\nif (import.meta.env.VITE_RELEASE !== 'true') v.size();",
      found: ['View.size'],
    },
    {
      name: 'a product read anywhere keeps a member, also as a text that picks it',
      extra: {
        'src/View.test.ts': 'v.size(); v.name; v.count;',
        'src/Panel.ts':
          "export const rows = [{ action: 'size' }];\nexport const label = (v: { name: string }) => v.name;",
      },
      main: "import { View } from './View';\nimport './Panel';\nnew View('a', 'b').paint();",
      found: ['View.count'],
    },
    {
      name: 'a class the entry never loads at run time',
      extra: { 'src/View.test.ts': 'v.size();' },
      main: "import type { View } from './View';\nexport type V = View;",
      found: [],
    },
  ])('$name', ({ extra, main, found }) => {
    // Findings follow declaration order, where size comes before the constructor's name. Sorting
    // turns that into View.name, View.size, so each found list must be written sorted.
    expect(run(extra, main).sort()).toEqual(found);
  });
});
