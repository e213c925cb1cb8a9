/** Every key the app keeps in the key-value store, spelled as stored. */
export const StorageKeys = {
  userinfo: 'userinfo',
  userToken: 'userToken',
  userId: 'userId',
  nickname: 'nickname',
  mobile: 'mobile',
  loginKey: 'loginKey',
  firstRunApp: 'firstRunApp',
  changeDbData: 'changeDbData',
  lastVersionCheckTime: 'lastVersionCheckTime',
  userSelfDataSyncTime: 'userSelfDataSyncTime',
  userHelpFirstIn: 'userHelpFirstIn',
  searchList: 'searchList',
  scale: 'scale',
  bottomSheetHeight: 'bottomSheetHeight',
  autoAudio: 'autoAudio',
  selectedGender: 'selectedGender',
  studylevel: 'studylevel',
  nowNode: 'nowNode',
  showDefinition: 'showDefinition',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
