import { Box } from '@mui/material';
import { useServices } from '../../../services/navigation/hooks';
import { useKeepPicture } from '../../../widget/kept_picture/useKeepPicture';

/** A course picture: centred, at most the page's width, in its own aspect ratio. */
export function CoursePicture({ path }: { path: string }) {
  const { platform } = useServices();
  const keep = useKeepPicture();
  return (
    <Box
      component="img"
      src={platform.assets.url(`assets/${path}`)}
      alt=""
      onLoad={keep}
      sx={{
        display: 'block',
        maxWidth: '100%',
        width: '100%',
        height: 'auto',
        objectFit: 'cover',
        mx: 'auto',
      }}
    />
  );
}
