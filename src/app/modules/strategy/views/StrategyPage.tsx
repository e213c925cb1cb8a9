/*
 * Lists the articles held by the controller as cards and opens the article route when one is
 * tapped. The page observes the loading flag and the list, so it swaps the spinner for the cards
 * once the controller has finished reading. The card itself gets its article and tap handler as
 * props and knows nothing of navigation.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ArticleSummary, formatArticleDate } from '../../../models/ArticleModels';
import { useController, useServices } from '../../../services/navigation/hooks';
import { ContentPage } from '../../../widget/content_page/ContentPage';
import { useKeepPicture } from '../../../widget/kept_picture/useKeepPicture';
import { CustomLoadingIndicator } from '../../../widget/loading/CustomLoadingIndicator';
import { StrategyController } from '../controllers/StrategyController';

/**
 * Not an observer, so changing a field of an article in place would not by itself redraw its card;
 * the controller only appends articles. The button is named by the title, which is why the cover
 * has an empty alt text. The cover's fixed height keeps the text from jumping when a lazy picture
 * arrives.
 */
function ArticleCard({ article, onTap }: { article: ArticleSummary; onTap(): void }) {
  const keep = useKeepPicture();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={article.title}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: '#fff',
        borderRadius: 3,
        overflow: 'hidden',
        boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
        mb: 2,
      }}
    >
      <Box
        component="img"
        src={article.cover_image}
        alt=""
        loading="lazy"
        onLoad={keep}
        sx={{ display: 'block', width: '100%', height: 150, objectFit: 'cover', background: '#eee' }}
      />
      <Box sx={{ p: 1.5 }}>
        <Typography sx={{ fontWeight: 700, color: '#000', fontSize: 17 }}>{article.title}</Typography>
        <Typography sx={{ color: 'grey.600', fontSize: 14, mt: 0.5, whiteSpace: 'pre-wrap' }}>
          {article.content}
        </Typography>
        <Typography sx={{ color: 'grey.600', fontSize: 13, textAlign: 'right', mt: 1 }}>
          {article.author}
        </Typography>
        <Typography sx={{ color: 'grey.600', fontSize: 13, textAlign: 'right' }} data-testid="article-date">
          {formatArticleDate(article.update_time)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

export const StrategyPage = observer(function StrategyPage() {
  const c = useController(StrategyController);
  const { nav } = useServices();
  // The flag also drops after a result of 0 or 999, and the list is then drawn without cards. The
  // row key joins id and position: two articles with id 7 at positions 0 and 3 get "7-0" and
  // "7-3", which stay distinct and stable while articles are only appended.
  return (
    <ContentPage title="单词攻略" background="#F7F7F7" appBarColor="#F7F7F7">
      {c.isLoading ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomLoadingIndicator />
        </Box>
      ) : (
        <Box component="ul" aria-label="文章列表" sx={{ listStyle: 'none', m: 0, p: 2 }}>
          {c.articleList.map((article, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat, and the list only grows at its end
            <li key={`${article.article_id}-${i}`}>
              <ArticleCard
                article={article}
                onTap={() => nav.push('/strategy-info', { article_id: article.article_id })}
              />
            </li>
          ))}
        </Box>
      )}
    </ContentPage>
  );
});
