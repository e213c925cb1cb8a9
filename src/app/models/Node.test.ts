/*
 * Checks both directions of a map node's conversion: reading the server's spelling and writing the
 * stored map form. The two forms differ, with `parentid` and `isroot` on input but `parentId` and
 * `isRoot` on output, so one is not the inverse of the other. Display state is not read from the
 * server; it starts at fixed defaults and appears in the output.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node';

/**
 * A complete server element. Overrides are spread last, so an override of undefined replaces the
 * default value and stands in for an absent field.
 */
function makeServerNode(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'IERALL02054x1039y2',
    parentid: 'IERALL02054',
    topic: 'march',
    wordRoot: '<b>mar</b>ch',
    tagLabel: 'yellow',
    isroot: false,
    ...overrides,
  };
}

describe('Node.fromJson', () => {
  it('reads the server spelling and starts with the building defaults', () => {
    const node = Node.fromJson(makeServerNode());
    expect(node).toMatchObject({
      id: 'IERALL02054x1039y2',
      parentId: 'IERALL02054',
      topic: 'march',
      wordRoot: '<b>mar</b>ch',
      tagLabel: 'yellow',
      isRoot: false,
      children: [],
      isExpanded: true,
      isShow: true,
      isSelected: false,
      expand: 0,
    });
    // Checked separately because the position has no value until layout sets it; null appears only
    // in the stored form.
    expect(node.x).toBeUndefined();
    expect(node.y).toBeUndefined();
  });

  it.each([
    { name: 'null parentid reads as empty text', input: { parentid: null }, field: 'parentId', value: '' },
    {
      name: 'absent parentid reads as empty text',
      input: { parentid: undefined },
      field: 'parentId',
      value: '',
    },
    { name: 'null isroot reads as false', input: { isroot: null }, field: 'isRoot', value: false },
    { name: 'true isroot marks the root', input: { isroot: true }, field: 'isRoot', value: true },
    { name: 'a numeric id becomes text', input: { id: 7 }, field: 'id', value: '7' },
  ])('$name', ({ input, field, value }) => {
    // Text fields fall back to empty text and finite numbers become decimal text, while `isRoot`
    // needs exactly true.
    expect(Node.fromJson(makeServerNode(input))[field as keyof Node]).toEqual(value);
  });
});

describe('Node.toJson', () => {
  it('gives a root with two children before layout in the stored key order', () => {
    const root = Node.fromJson(makeServerNode({ id: 'r', parentid: null, isroot: true, tagLabel: 'red' }));
    // Children are attached by hand, since `fromJson` reads a single element and does not link
    // nodes by parent id.
    root.children.push(Node.fromJson(makeServerNode({ id: 'a', parentid: 'r' })));
    root.children.push(Node.fromJson(makeServerNode({ id: 'b', parentid: 'r' })));

    const json = root.toJson();

    // Comparing key arrays makes the order count, which an object comparison would ignore.
    expect(Object.keys(json)).toEqual([
      'id',
      'parentId',
      'topic',
      'wordRoot',
      'tagLabel',
      'isRoot',
      'children',
      'x',
      'y',
      'isExpanded',
      'isShow',
      'isSelected',
      'expand',
    ]);
    // An unset position is written as null, so the keys survive JSON text, where undefined members
    // would be dropped.
    expect(json).toMatchObject({ parentId: '', isRoot: true, x: null, y: null });
    expect(json.children.map((c) => [c.id, c.children])).toEqual([
      ['a', []],
      ['b', []],
    ]);
  });

  it('carries the layout position once set', () => {
    const node = Node.fromJson(makeServerNode());
    node.x = 10.5;
    // Zero is a real coordinate: the fallback to null must apply to undefined, not to every falsy
    // value.
    node.y = 0;
    expect(node.toJson()).toMatchObject({ x: 10.5, y: 0 });
  });
});
