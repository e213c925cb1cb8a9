import { isPlainRecord } from '../models/isPlainRecord';

/** A run-time check of a stored value's type; a typed read gives null for any other value. */
export type ValueCheck<T> = (value: unknown) => value is T;

export const isText: ValueCheck<string> = (value): value is string => typeof value === 'string';
export const isNumber: ValueCheck<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isMap: ValueCheck<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  isPlainRecord(value);
export const isList: ValueCheck<unknown[]> = (value): value is unknown[] => Array.isArray(value);
/** Any decoded value: for keys whose readers check more than a type. */
export const isAnyValue: ValueCheck<unknown> = (_value): _value is unknown => true;

/**
 * Every key the app keeps in the key-value store, spelled as stored, with its value's type.
 * Adding a key is one line here.
 */
export const storageTypes = {
  userinfo: isMap,
  userToken: isText,
  userId: isText,
  nickname: isText,
  mobile: isText,
  loginKey: isText,
  firstRunApp: isText,
  changeDbData: isText,
  lastVersionCheckTime: isText,
  userSelfDataSyncTime: isText,
  userHelpFirstIn: isAnyValue,
  searchList: isAnyValue,
  scale: isNumber,
  bottomSheetHeight: isNumber,
  autoAudio: isText,
  selectedGender: isText,
  studylevel: isText,
  nowNode: isMap,
  showDefinition: isText,
} as const satisfies Record<string, ValueCheck<unknown>>;

/** Key families: a prefix before ":" and the type of every key in it. One line adds a family. */
export const storageFamilies = {} as const satisfies Record<string, ValueCheck<unknown>>;

export type StorageTypes = Record<string, ValueCheck<unknown>>;
export type FamilyKey<F> = { [P in keyof F & string]: `${P}:${string}` }[keyof F & string];

/** A key of a types table and its families. */
export type KeyOf<T, F> = (keyof T & string) | FamilyKey<F>;

/** The value type a key holds. */
export type ValueOf<T, F, K> = K extends keyof T
  ? T[K] extends ValueCheck<infer V>
    ? V
    : never
  : K extends `${infer P}:${string}`
    ? P extends keyof F
      ? F[P] extends ValueCheck<infer V>
        ? V
        : never
      : never
    : never;

export type AppStorageTypes = typeof storageTypes;
export type AppStorageFamilies = typeof storageFamilies;

/** A key the app stores. */
export type StorageKey = KeyOf<AppStorageTypes, AppStorageFamilies>;
/** The value type stored under `K`. */
export type StorageValue<K extends StorageKey> = ValueOf<AppStorageTypes, AppStorageFamilies, K>;

/** The keys by name, for code that prefers a constant to a literal. */
export const StorageKeys = Object.freeze(
  Object.fromEntries(Object.keys(storageTypes).map((key) => [key, key])),
) as { readonly [K in keyof AppStorageTypes]: K };
