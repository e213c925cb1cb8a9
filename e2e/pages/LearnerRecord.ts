import type { Page } from 'playwright-core';
import type { StandInClient } from '../support';

interface RecordHook {
  __quorvel: {
    services: {
      db: {
        applyWordMarks(units: unknown): Promise<unknown>;
        getFilledFor(): Promise<string | null>;
        loadChangedRows(): Promise<{ userSelfData: unknown[]; dataPreMark: unknown[] }>;
        kept: { load(userId: string): Promise<unknown[]> };
      };
    };
  };
}

/** The learner's record as no screen shows it: marks through the app's one primitive, the file's and the kept store's state. */
export class LearnerRecord {
  constructor(private readonly page: Page) {}

  /** Marks a word as the map's long press does. */
  mark(mapCode: string, index: number, marked = true): Promise<void> {
    return this.page.evaluate(
      async ([code, i, m]) => {
        const hook = (window as unknown as RecordHook).__quorvel;
        await hook.services.db.applyWordMarks([{ mapCode: code, changes: [{ index: i, marked: m }] }]);
      },
      [mapCode, index, marked] as const,
    );
  }

  filledFor(): Promise<string | null> {
    return this.page.evaluate(() => (window as unknown as RecordHook).__quorvel.services.db.getFilledFor());
  }

  async pendingRowCount(): Promise<number> {
    return this.page.evaluate(async () => {
      const changed = await (window as unknown as RecordHook).__quorvel.services.db.loadChangedRows();
      return changed.userSelfData.length + changed.dataPreMark.length;
    });
  }

  /** Word changes kept for the account outside the word database. */
  keptCount(userId: string): Promise<number> {
    return this.page.evaluate(
      async (id) => (await (window as unknown as RecordHook).__quorvel.services.db.kept.load(id)).length,
      userId,
    );
  }
}

interface ServerCopy {
  userSelfData: Record<string, unknown> | null;
  userDataPreMarkMOList: { userDataPreMarkId: string; info: string }[];
}

/** The server's copy of one account: its counters and the marked word indices of one map. */
export async function serverMarks(standIn: StandInClient, userId: string, mapCode: string) {
  const copy = await standIn.control<ServerCopy>('GET', `/user-data?userId=${userId}`);
  const marked: number[] = [];
  const others: unknown[] = [];
  for (const page of copy.userDataPreMarkMOList) {
    for (const entry of JSON.parse(page.info) as {
      index_id: string;
      mark_data: { markItem: Record<string, number> };
    }[]) {
      if (entry.index_id !== mapCode) {
        others.push(entry);
        continue;
      }
      for (const [i, v] of Object.entries(entry.mark_data.markItem)) if (v === 1) marked.push(Number(i));
    }
  }
  return { counters: copy.userSelfData, marked: marked.sort((a, b) => a - b), others };
}
