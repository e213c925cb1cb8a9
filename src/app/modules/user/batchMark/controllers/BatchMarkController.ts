import { makeAutoObservable, runInAction } from 'mobx';
import { sleep } from '../../../../../platform/clock/Clock';
import { type BatchAction, type BatchActionName, getBatchAction } from '../../../../models/BatchMarks';
import type { AppServices } from '../../../../services/AppServices';
import { UserController } from '../../controllers/UserController';

/** The batch-marking page: six whole-level runs, one at a time, with their progress. */
export class BatchMarkController {
  /** Share of mark pages done in the current run. */
  batchProgress = 0;
  /** The current run has finished. */
  batchDone = false;
  /** The current run failed and wrote nothing. */
  batchFailed = false;
  /** Words the current run changed. */
  processedCount = 0;
  /** A run is going; set before its first wait, so a second tap cannot start another. */
  isRunning = false;
  private readonly userController: UserController;

  constructor(private readonly services: AppServices) {
    this.userController = services.registry.find(UserController);
    makeAutoObservable<this, 'services' | 'userController'>(
      this,
      { services: false, userController: false },
      { autoBind: true },
    );
  }

  doMarkAllThree(): Promise<void> {
    return this.run('doMarkAllThree');
  }
  doReleaseAllThree(): Promise<void> {
    return this.run('doReleaseAllThree');
  }
  doMarkAllFour(): Promise<void> {
    return this.run('doMarkAllFour');
  }
  doReleaseAllFour(): Promise<void> {
    return this.run('doReleaseAllFour');
  }
  doMarkAllSix(): Promise<void> {
    return this.run('doMarkAllSix');
  }
  doReleaseAllSix(): Promise<void> {
    return this.run('doReleaseAllSix');
  }

  /** Starts the named run; ignored while another one is going. */
  start(name: BatchActionName): Promise<void> {
    return this.run(name);
  }

  private async run(name: BatchActionName): Promise<void> {
    if (this.isRunning) return;
    const action: BatchAction = getBatchAction(name);
    const { db, platform } = this.services;
    // Reset before anything waits, so the dialog never shows the last run's end.
    this.isRunning = true;
    this.batchProgress = 0;
    this.batchDone = false;
    this.batchFailed = false;
    this.processedCount = 0;
    try {
      const outcome = await db.applyBatchMarks(action, (done, total) => {
        runInAction(() => {
          this.batchProgress = done / total;
        });
      });
      runInAction(() => {
        this.processedCount = outcome.processedCount;
        this.batchProgress = 1;
      });
      if (outcome.processedCount > 0) void this.userController.startSyncData();
      await sleep(platform.clock, 300);
      runInAction(() => {
        this.batchDone = true;
      });
    } catch (e) {
      platform.logger.error(`批量标记失败: ${e instanceof Error ? e.message : String(e)}`);
      runInAction(() => {
        this.batchFailed = true;
      });
    } finally {
      runInAction(() => {
        this.isRunning = false;
      });
    }
  }
}
