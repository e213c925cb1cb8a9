import type { ComponentType } from 'react';
import { CourseView } from '../../course/views/CourseView';
import { NodixView } from '../../nodix/views/NodixView';
import { NoticeView } from '../../notice/views/NoticeView';
import { ProgressView } from '../../progress/views/ProgressView';
import { StrategyView } from '../../strategy/views/StrategyView';

/** The tab shell's pages in tab order: map, progress, courses, strategy, notices. */
export const tabPages: readonly ComponentType[] = [
  NodixView,
  ProgressView,
  CourseView,
  StrategyView,
  NoticeView,
];

/** Fetches the code of the pages loaded on first show. */
export function preloadTabPages(): Promise<unknown> {
  return Promise.all([CourseView.preload(), StrategyView.preload(), NoticeView.preload()]);
}
