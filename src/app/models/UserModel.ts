import { isPlainRecord } from './isPlainRecord';

const TEXT_FIELDS = ['id', 'nickname', 'mobile', 'face', 'description', 'userToken'] as const;

type TextField = (typeof TEXT_FIELDS)[number];

/** The user record's map form: the seven keys in this order, absent fields as null. */
export interface UserJson {
  id: string | null;
  nickname: string | null;
  mobile: string | null;
  face: string | null;
  description: string | null;
  userToken: string | null;
  sex: number | null;
}

// A server that sends an id or a mobile number as a JSON number still names the same user.
function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function readInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The logged-in user; every field may be absent. */
export class UserModel {
  id?: string;
  nickname?: string;
  mobile?: string;
  face?: string;
  description?: string;
  userToken?: string;
  sex?: number;

  /** Reads the known keys; a wrongly typed value is converted (number to text) or left absent. */
  static fromJson(json: unknown): UserModel {
    const user = new UserModel();
    if (!isPlainRecord(json)) return user;
    for (const field of TEXT_FIELDS) {
      const value = readText(json[field]);
      if (value !== undefined) user[field as TextField] = value;
    }
    const sex = readInteger(json.sex);
    if (sex !== undefined) user.sex = sex;
    return user;
  }

  toJson(): UserJson {
    return {
      id: this.id ?? null,
      nickname: this.nickname ?? null,
      mobile: this.mobile ?? null,
      face: this.face ?? null,
      description: this.description ?? null,
      userToken: this.userToken ?? null,
      sex: this.sex ?? null,
    };
  }
}
