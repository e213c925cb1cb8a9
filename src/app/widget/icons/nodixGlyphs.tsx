import type { ReactNode } from 'react';

/** Our own drawings for the app's icon code points, on a 24 × 24 grid, stroked in the current colour. */
export const nodixGlyphs: Readonly<Record<number, ReactNode>> = {
  // 脑图: a root with three branches.
  58963: (
    <>
      <circle cx="5" cy="12" r="2.5" />
      <circle cx="19" cy="5" r="2" />
      <circle cx="19" cy="12" r="2" />
      <circle cx="19" cy="19" r="2" />
      <path d="M7.5 12h9.5M7 10.5C10 6 13 5 17 5M7 13.5c3 4.5 6 5.5 10 5.5" />
    </>
  ),
  // 进度: rising bars.
  58950: <path d="M4 20h16M6 20v-5M10 20v-8M14 20v-11M18 20V5" />,
  // 课程: an open book.
  58936: <path d="M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zM12 6.5v13" />,
  // 攻略: a compass.
  59195: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M15.5 8.5l-2 5-5 2 2-5z" />
    </>
  ),
  // 通知: a bell.
  58925: <path d="M6 17V11a6 6 0 0112 0v6l1.5 1.5h-15zM10 20.5a2 2 0 004 0" />,
  // 批量标记: stacked check boxes.
  58926: (
    <>
      <rect x="3" y="3" width="8" height="8" rx="1.5" />
      <rect x="13" y="13" width="8" height="8" rx="1.5" />
      <path d="M5 7l1.5 1.5L9.5 5M15 17l1.5 1.5 3-3.5M15 7h5M4 17h5" />
    </>
  ),
  // 更多内容: a grid of four.
  58891: (
    <>
      <rect x="3.5" y="3.5" width="7" height="7" rx="2" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="2" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="2" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="2" />
    </>
  ),
  // 修改密码: a padlock.
  58897: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V8a4 4 0 018 0v2.5M12 14.5v2.5" />
    </>
  ),
  // 退出登录: a door with an arrow out.
  58899: <path d="M10 4H5v16h5M14 8l4 4-4 4M18 12H9" />,
  // The voice demo entry: sound waves.
  58912: <path d="M4 10v4M8 7v10M12 4v16M16 7v10M20 10v4" />,
  // The level switch: two opposed arrows.
  58904: <path d="M7 4v16M7 4L4 7M7 4l3 3M17 20V4M17 20l-3-3M17 20l3-3" />,
  // A list card's opener: a chevron pointing right.
  58979: <path d="M9 5l7 7-7 7" />,
  // The notice tab's buttons: a speech bubble.
  59350: <path d="M4 5h16v11H10l-4 3.5V16H4zM8 9h8M8 12.5h5" />,
};
