/*
 * Shows a word list as a column of page pictures, each inside a button that opens the viewer at
 * that page. Pictures load lazily, and the fixed aspect ratio keeps their place, so the column
 * does not jump as they arrive.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController, useServices } from '../../../../services/navigation/hooks';
import { ContentPage } from '../../../../widget/content_page/ContentPage';
import { VocabularypdfPageController } from '../controllers/VocabularypdfPageController';

// The pages are drawn on A4 (600 × 848), so the list knows each item's height before it loads.
const PAGE_ASPECT = '600 / 848';

export const PostgraduatePage = observer(function PostgraduatePage() {
  const c = useController(VocabularypdfPageController);
  const { platform } = useServices();
  // Read once per render, so the array that is drawn is also the one given to the viewer and index
  // `i` fits both. The spoken label adds 1: index 0 is read out as 第1页.
  const paths = c.pagePaths;
  return (
    <ContentPage title={c.title}>
      <Box component="ul" aria-label="单词表" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {paths.map((path, i) => (
          <li key={path}>
            <ButtonBase
              aria-label={`第${i + 1}页`}
              onClick={() => c.showImageViewer(paths, i)}
              sx={{ display: 'block', width: '100%' }}
            >
              <Box
                component="img"
                src={platform.assets.url(`assets/${path}`)}
                alt=""
                loading="lazy"
                sx={{ display: 'block', width: '100%', aspectRatio: PAGE_ASPECT, background: '#f4f4f4' }}
              />
            </ButtonBase>
          </li>
        ))}
      </Box>
    </ContentPage>
  );
});
