/*
 * Lays out four bars above a picture. Two bars push routes of the app, one opens a web page and
 * one hands over to the controller. The column is at least as tall as its container and the
 * picture has an automatic top margin, so it rests at the bottom when there is room and follows
 * the bars when there is not.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { WebPagePaths } from '../../../models/WebPagePaths';
import { useController, useServices } from '../../../services/navigation/hooks';
import { openWebPage } from '../../../services/openWebPage';
import { ContentPage } from '../../../widget/content_page/ContentPage';
import { useKeepPicture } from '../../../widget/kept_picture/useKeepPicture';
import { NoticeController } from '../controllers/NoticeController';
import { NoticeBarButton } from './NoticeBarButton';

export const NoticePage = observer(function NoticePage() {
  const c = useController(NoticeController);
  // Kept whole as well as taken apart, because `openWebPage` takes the full services object.
  const services = useServices();
  const { nav, platform } = services;
  // Runs as the picture's `onLoad` handler, so not before the picture has loaded.
  const keep = useKeepPicture();
  return (
    <ContentPage title="更新通知">
      <Box sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ width: '95%', mx: 'auto', pt: 1, position: 'relative', zIndex: 1 }}>
          <NoticeBarButton onTap={() => nav.push('/qualifications-and-data')}>资质与数据来源</NoticeBarButton>
          <NoticeBarButton onTap={() => openWebPage(services, WebPagePaths.instructions)}>
            使用指南
          </NoticeBarButton>
          <NoticeBarButton onTap={() => nav.push('/update-log')}>更新日志</NoticeBarButton>
          <NoticeBarButton onTap={() => void c.openEnterpriseWeChat()}>联系客服</NoticeBarButton>
        </Box>
        <Box
          component="img"
          src={platform.assets.url('assets/images/tavo4.png')}
          alt=""
          onLoad={keep}
          sx={{ display: 'block', width: '100%', mt: 'auto' }}
        />
      </Box>
    </ContentPage>
  );
});
