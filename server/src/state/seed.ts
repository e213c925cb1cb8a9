/** A sample account as the stand-in keeps it. */
export interface SampleUser {
  id: string;
  mobile: string;
  password: string;
  nickname: string;
  userToken: string;
  loginKey: string;
  face: string;
  description: string;
  sex: number;
  /** Set when the account was removed; its token then stops working. */
  removed: boolean;
  /** Per-area data of this user (counters, mark pages, exam records, ...), keyed by the owning route module. */
  data: Map<string, unknown>;
}

type SeedUser = Omit<SampleUser, 'removed' | 'data'>;

// Fixed values so tests can log in by number and password without reading server output.
const seedUsers: readonly SeedUser[] = [
  {
    id: '1001',
    mobile: '13800138001',
    password: 'quorvel2025',
    nickname: '词根探索者',
    userToken: 'tok-1001-7f3a9c2e5b8d4a61',
    loginKey: 'key-1001-c4e82b17',
    face: '',
    description: '备考六级中',
    sex: 1,
  },
  {
    id: '1002',
    mobile: '13800138002',
    password: 'wordmap888',
    nickname: '四级冲刺',
    userToken: 'tok-1002-2d6b1e9f03a7c845',
    loginKey: 'key-1002-9a0f3d52',
    face: '',
    description: '',
    sex: 2,
  },
  {
    id: '1003',
    mobile: '13900139003',
    password: 'newbie123',
    nickname: '新同学',
    userToken: 'tok-1003-5c9e7a3b1f2d8064',
    loginKey: 'key-1003-61b7e0c9',
    face: '',
    description: '',
    sex: 0,
  },
];

/** Fresh copies of the sample users; callers may change them freely. */
export function seedSampleUsers(): SampleUser[] {
  return seedUsers.map((u) => ({ ...u, removed: false, data: new Map<string, unknown>() }));
}

/** The user record a login or registration reply carries under "data". */
export function toUserRecord(user: SampleUser): Record<string, unknown> {
  return {
    id: user.id,
    nickname: user.nickname,
    mobile: user.mobile,
    face: user.face,
    description: user.description,
    sex: user.sex,
    userToken: user.userToken,
    loginKey: user.loginKey,
  };
}
