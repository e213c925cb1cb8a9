/*
 * Checks both directions of the user data exchange, plus the reading of replies and page ids. For
 * the upload, rows with database column names become records with the server's key names, and
 * those go into one body together with the login fields. For the download, the server's members
 * are mapped back to column names, with unusable pages left out. The row makers and the two server
 * samples supply complete, well-formed data, so a case needs to state only what differs.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCounterRecord,
  buildPageRecord,
  buildUploadBody,
  classifyUploadReply,
  parsePageId,
  parseServerUserData,
} from './UserDataPayload';

/**
 * Both times differ from the stamp used in the upload test, so a record that copied the row's own
 * times would fail there. The null text3 shows that a stored null is passed on as null, not
 * dropped or turned into an empty text.
 */
function makeCounterRow(overrides: Record<string, unknown> = {}) {
  return {
    id: '1',
    words_count: '12',
    three_count: '5',
    four_count: '4',
    six_count: '3',
    text2: 't2',
    text3: null,
    update_time: '2026-01-02 03:04:05',
    sync_time: '2026-01-01 00:00:00',
    ...overrides,
  };
}

/**
 * Here info is JSON kept as text, the form in which the upload must pass it on. Overrides are
 * spread last, so they replace the defaults.
 */
function makePageRow(overrides: Record<string, unknown> = {}) {
  return {
    id: '3',
    type: 'nodix',
    type_name: '脑图',
    page_id: 'p3',
    this_page_group: 'g1',
    info: '[{"index_id":"IERALL02054SIX","mark_data":{"markItem":{"0":1},"markNum":1}}]',
    update_time: '2026-01-02 03:04:05',
    sync_time: '2026-01-01 00:00:00',
    ...overrides,
  };
}

describe('upload body', () => {
  it('keeps the key order and carries the stamp in both times', () => {
    const stamp = '2026-02-03 04:05:06';
    const body = buildUploadBody(
      { userId: 'u1', loginKey: 'k', userName: 'n' },
      buildCounterRecord(makeCounterRow(), stamp),
      [buildPageRecord(makePageRow(), stamp)],
    );
    // toEqual ignores the order of keys, so the order the server expects needs its own check
    // through Object.keys, here and for the two nested records.
    expect(Object.keys(body)).toEqual(['userId', 'loginKey', 'userName', 'userSelfData', 'dataPreMarkList']);
    expect(body.userSelfData).toEqual({
      id: '1',
      wordsCount: '12',
      threeCount: '5',
      fourCount: '4',
      sixCount: '3',
      text2: 't2',
      text3: null,
      updateTime: stamp,
      syncTime: stamp,
    });
    expect(Object.keys(body.userSelfData)).toEqual([
      'id',
      'wordsCount',
      'threeCount',
      'fourCount',
      'sixCount',
      'text2',
      'text3',
      'updateTime',
      'syncTime',
    ]);
    const [page] = body.dataPreMarkList;
    expect(Object.keys(page)).toEqual([
      'id',
      'type',
      'typeName',
      'pageId',
      'thisPageGroup',
      'info',
      'updateTime',
      'syncTime',
    ]);
    // info travels as the stored JSON text, not decoded
    expect(typeof page.info).toBe('string');
    // The row says 03:04:05 on 2 January, but the record must carry the stamp handed to the
    // builder.
    expect(page.updateTime).toBe(stamp);
  });

  it('sends {} when the counter row is unchanged', () => {
    // A null counter becomes an empty object, so the key userSelfData stays in the body and its
    // value is never null.
    expect(buildUploadBody({ userId: 'u', loginKey: 'k', userName: 'n' }, null, []).userSelfData).toEqual({});
  });
});

describe('classifyUploadReply', () => {
  it.each([
    { name: 'success', reply: { status: 200 }, outcome: 200, msg: '' },
    { name: 'expired key', reply: { status: 5022, msg: 'x' }, outcome: 5022, msg: '' },
    { name: 'refusal', reply: { status: 400, msg: '参数错误' }, outcome: 555, msg: '参数错误' },
    { name: 'client failure', reply: 999, outcome: 999, msg: '网络异常' },
    { name: 'null body', reply: null, outcome: 999, msg: '网络异常' },
    { name: 'a bare text', reply: 'oops', outcome: 999, msg: '网络异常' },
  ])('$name', ({ reply, outcome, msg }) => {
    // Status 400 is neither 200 nor 5022, so it falls to 555 and keeps the server's msg; 5022
    // drops its msg 'x'. Replies that are no object, such as 999 or 'oops', count as network
    // failures before any status is read.
    expect(classifyUploadReply(reply)).toEqual({ outcome, msg });
  });
});

describe('parsePageId', () => {
  it.each([
    { name: 'text', id: '7', want: 7 },
    { name: 'number', id: 12, want: 12 },
    { name: 'not decimal', id: '7a', want: null },
    { name: 'negative', id: '-1', want: null },
    { name: 'missing', id: undefined, want: null },
  ])('$name', ({ id, want }) => {
    // The whole text must be digits before it is parsed. Number.parseInt alone would read '7a' as
    // 7 and '-1' as -1, and both must give null.
    expect(parsePageId(id)).toBe(want);
  });
});

describe('parseServerUserData', () => {
  // The download names the counter's id userSelfDataId and a page's id userDataPreMarkId, while
  // the upload records call both plain id. The two shapes are therefore not interchangeable.
  const serverCounter = {
    userSelfDataId: '1',
    wordsCount: '9',
    threeCount: '1',
    fourCount: '2',
    sixCount: '3',
    text2: '',
    text3: '',
    updateTime: '2026-01-01 00:00:00',
    syncTime: '2026-01-01 00:00:00',
  };
  const serverPage = {
    userDataPreMarkId: '4',
    type: 'nodix',
    typeName: 'n',
    pageId: 'p4',
    thisPageGroup: 'g',
    info: '[]',
    updateTime: '2026-01-01 00:00:00',
    syncTime: '2026-01-01 00:00:00',
  };

  it('maps the server members to the local columns', () => {
    const parsed = parseServerUserData({ userSelfData: serverCounter, userDataPreMarkMOList: [serverPage] });
    expect(parsed?.counterRow).toEqual({
      id: '1',
      words_count: '9',
      three_count: '1',
      four_count: '2',
      six_count: '3',
      text2: '',
      text3: '',
      update_time: '2026-01-01 00:00:00',
      sync_time: '2026-01-01 00:00:00',
    });
    // The id appears twice: as the parsed number 4 beside the row, and as the text '4' inside it,
    // just as the server sent it.
    expect(parsed?.pages).toEqual([
      {
        id: 4,
        row: {
          id: '4',
          type: 'nodix',
          type_name: 'n',
          page_id: 'p4',
          this_page_group: 'g',
          info: '[]',
          update_time: '2026-01-01 00:00:00',
          sync_time: '2026-01-01 00:00:00',
        },
      },
    ]);
  });

  it.each([
    { name: 'no data', data: undefined, want: null },
    { name: 'a list', data: [], want: null },
    { name: 'counter not an object', data: { userSelfData: 3, userDataPreMarkMOList: [] }, want: null },
    { name: 'list not a list', data: { userSelfData: null, userDataPreMarkMOList: {} }, want: null },
    {
      name: 'nothing stored',
      data: { userSelfData: null, userDataPreMarkMOList: [] },
      want: { counterRow: null, pages: [] },
    },
  ])('$name', ({ data, want }) => {
    // Null means the reply has the wrong shape, while a null counter with no pages means the
    // server holds nothing yet. A caller has to keep the two apart.
    expect(parseServerUserData(data)).toEqual(want);
  });

  it('decodes a JSON text and skips pages without a decimal id', () => {
    const parsed = parseServerUserData(
      JSON.stringify({
        userSelfData: null,
        userDataPreMarkMOList: [{ ...serverPage, userDataPreMarkId: 'x' }, serverPage],
      }),
    );
    // The id 'x' drops only its own page; the valid page after it is still read and the parse as a
    // whole succeeds.
    expect(parsed?.pages.map((p) => p.id)).toEqual([4]);
  });
});
