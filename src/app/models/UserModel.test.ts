/*
 * Checks how a user record is read from untyped data and written back as a map. Most cases send an
 * input through fromJson and compare the result of toJson, where an absent field shows as null.
 * The remaining ones cover the key order and a round trip through JSON text.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './UserModel';

const allNull = {
  id: null,
  nickname: null,
  mobile: null,
  face: null,
  description: null,
  userToken: null,
  sex: null,
};

/**
 * A record in which each of the seven fields already has its proper type, so fromJson should
 * change nothing. Overrides are spread last and replace single fields.
 */
function makeRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '42',
    nickname: '小明',
    mobile: '13900000000',
    face: 'f.png',
    description: 'd',
    userToken: 'tok',
    sex: 1,
    ...overrides,
  };
}

describe('UserModel.fromJson', () => {
  it.each([
    { name: 'an empty map leaves every field absent', input: {}, expected: allNull },
    { name: 'a full record is taken unchanged', input: makeRecord(), expected: makeRecord() },
    {
      name: 'unknown keys are ignored',
      input: { id: '1', loginKey: 'k', extra: { a: 1 } },
      expected: { ...allNull, id: '1' },
    },
    {
      name: 'null values stay absent',
      input: makeRecord({ nickname: null, sex: null }),
      expected: { ...makeRecord(), nickname: null, sex: null },
    },
    {
      name: 'numbers in text fields become text',
      input: makeRecord({ id: 42, mobile: 13900000000 }),
      expected: makeRecord({ id: '42', mobile: '13900000000' }),
    },
    {
      name: 'other wrongly typed text fields are dropped',
      input: makeRecord({ nickname: { first: 'x' }, face: true, description: ['d'] }),
      expected: makeRecord({ nickname: null, face: null, description: null }),
    },
    { name: 'a text sex is dropped', input: makeRecord({ sex: '1' }), expected: makeRecord({ sex: null }) },
    {
      name: 'a fractional sex is dropped',
      input: makeRecord({ sex: 1.5 }),
      expected: makeRecord({ sex: null }),
    },
    { name: 'a non-finite number is not turned into text', input: { id: Number.NaN }, expected: allNull },
    { name: 'a list instead of a map gives an empty record', input: [1, 2], expected: allNull },
    { name: 'null gives an empty record', input: null, expected: allNull },
  ])('$name', ({ input, expected }) => {
    // Text fields accept finite numbers, so 42 becomes '42', but sex accepts integers only: '1'
    // and 1.5 both end as null. One bad field leaves the others intact.
    expect(UserModel.fromJson(input).toJson()).toEqual(expected);
  });
});

describe('UserModel.toJson', () => {
  it('gives the seven keys in order', () => {
    // An empty user still writes all seven keys; their order is checked here because toEqual would
    // ignore it.
    expect(Object.keys(new UserModel().toJson())).toEqual([
      'id',
      'nickname',
      'mobile',
      'face',
      'description',
      'userToken',
      'sex',
    ]);
  });

  it('survives a round trip through the stored JSON text', () => {
    const user = UserModel.fromJson(makeRecord());
    // Stringifying and parsing imitates storage, where only plain JSON values survive.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });
});
