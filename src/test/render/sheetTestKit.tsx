/*
 * Lets a test render a sheet element without the real map controller or services, then check what
 * the element asked for. The controller double holds observable state the element reads, and
 * writes its calls as strings into a plain array. The render helper puts hand-made services in
 * context, where notices and dialogs are likewise collected in arrays instead of being shown. A
 * test builds the double from rows, passes it to the element through its cast getter, renders,
 * acts, and reads the arrays.
 */
import { render } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import type { ReactElement, ReactNode } from 'react';
import type { MarkRecord } from '../../app/models/MarkRecord';
import type { WordRow } from '../../app/models/NodixMapRules';
import type { NodixController } from '../../app/modules/nodix/controllers/NodixController';
import type { AppServices } from '../../app/services/AppServices';
import { ServicesContext } from '../../app/services/navigation/ServicesContext';
import type { DialogOptions } from '../../app/services/navigation/types';
import { Storage } from '../../app/services/Storage';
import { createTestPlatform, type TestPlatform } from '../../platform/createTestPlatform';

/** The parts of the map controller the sheet's tabs use, observable, with every call recorded. */
export class SheetControllerDouble {
  xyCodeList: string[];
  wordInfoList: WordRow[];
  markData: MarkRecord = { markItem: {}, markNum: 0 };
  nowXyCode: string;
  nowNodeWord: string;
  showDefinition = false;
  explanation = '';
  canMark = true;
  readonly calls: string[] = [];

  constructor(rows: WordRow[]) {
    this.wordInfoList = rows;
    // Codes follow row order, so three rows give x0, x1 and x2, and the first is current; with no
    // rows the current code and word are empty strings.
    this.xyCodeList = rows.map((_, i) => `x${i}`);
    this.nowXyCode = this.xyCodeList[0] ?? '';
    this.nowNodeWord = String(rows[0]?.full_form ?? '');
    // `calls` stays a plain array, so recording a call re-renders nothing; autoBind lets a method
    // be passed as a bare callback.
    makeAutoObservable(this, { calls: false }, { autoBind: true });
  }

  setNowXyCode(id: string) {
    this.nowXyCode = id;
    this.calls.push(`nowXyCode:${id}`);
  }
  setNowNodeWord(word: string) {
    this.nowNodeWord = word;
    this.calls.push(`nowNodeWord:${word}`);
  }
  setShowDefinition(show: boolean) {
    this.showDefinition = show;
  }
  async playAutoAudio(word: string) {
    this.calls.push(`auto:${word}`);
  }
  /**
   * Only records the request, e.g. `markAWord:true:4`; `markData` stays unchanged, so a test that
   * needs a marked word sets it itself.
   */
  async markAWord(isMark: boolean, labelNum: string) {
    this.calls.push(`markAWord:${isMark}:${labelNum}`);
  }
  get asController(): NodixController {
    return this as unknown as NodixController;
  }
}

/**
 * The rows differ in shape on purpose of coverage: a label in quotes, two labels joined by a
 * comma, an empty chain, a chain without separators, and two meanings split by `@@@`.
 */
export const sampleRows: WordRow[] = [
  {
    full_form: 'mind',
    phonetic_british: '/maɪnd/',
    phonetic_american: '/maɪnd/',
    label: '"四级"',
    label_num: '4',
    etymological_chain: 'men-:red》mind:blue',
    interpretation: 'n. 头脑@@@v. 介意',
  },
  {
    full_form: 'China',
    phonetic_british: '/ˈtʃaɪnə/',
    phonetic_american: '/ˈtʃaɪnə/',
    label: '中学',
    label_num: '3',
    etymological_chain: '',
    interpretation: 'n. 中国',
  },
  {
    full_form: 'remind',
    phonetic_british: '/rɪˈmaɪnd/',
    phonetic_american: '/rɪˈmaɪnd/',
    label: '六级,考研',
    label_num: '6',
    etymological_chain: 'remind',
    interpretation: 'v. 提醒',
  },
];

export interface SheetKit {
  platform: TestPlatform;
  notices: string[];
  dialogs: { render: (close: () => void) => ReactNode; options?: DialogOptions }[];
  services: AppServices;
}

export function renderSheetWidget(ui: ReactElement, platform: TestPlatform = createTestPlatform()) {
  const notices: string[] = [];
  const dialogs: SheetKit['dialogs'] = [];
  const services = {
    platform,
    storage: new Storage(platform.keyValue),
    notices: {
      show: (t: string, m: string) => notices.push(`${t}/${m}`),
      isShowing: false,
      closeCurrent: () => false,
    },
    dialogs: {
      open: (r: (close: () => void) => ReactNode, options?: DialogOptions) => {
        dialogs.push({ render: r, options });
        // `closed` is already resolved, so code awaiting it continues at once, while the dialog's
        // content appears only if the test calls the stored `render`.
        return { close: () => {}, closed: Promise.resolve() };
      },
    },
  } as unknown as AppServices;
  const wrap = (node: ReactElement) => (
    <ServicesContext.Provider value={services}>{node}</ServicesContext.Provider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    platform,
    notices,
    dialogs,
    services,
    // Wraps again with the same services object, so the element keeps its state and the arrays
    // keep filling.
    rerenderWith: (node: ReactElement) => result.rerender(wrap(node)),
  };
}
