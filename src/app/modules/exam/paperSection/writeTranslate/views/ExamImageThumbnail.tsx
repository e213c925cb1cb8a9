import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useNetworkImage } from '../../../../../widget/network_image/useNetworkImage';

export interface ExamImageThumbnailProps {
  url: string;
  index: number;
  onOpen(): void;
  /** Answer mode only: the delete badge's tap. */
  onDelete?(): void;
}

/** An uploaded photo, 80 × 80 and cropped to fill: a spinner while it loads, a red icon when it fails. */
export function ExamImageThumbnail({ url, index, onOpen, onDelete }: ExamImageThumbnailProps) {
  // A server that never answers ends in the red icon too, not a spinner for ever.
  const { state, onDecoded, onDecodeFailed } = useNetworkImage(url);
  let inner: React.ReactNode;
  if (state.kind === 'error')
    inner = <ErrorOutlineIcon sx={{ color: '#F44336' }} aria-label="图片加载失败" />;
  else if (state.kind === 'loading') inner = <CircularProgress size={24} aria-label="图片加载中" />;
  else
    inner = (
      <img
        src={state.src}
        alt={`第${index + 1}张图片`}
        data-src={url}
        onLoad={onDecoded}
        onError={onDecodeFailed}
        style={{ width: 80, height: 80, objectFit: 'cover', display: 'block' }}
      />
    );
  return (
    <Box sx={{ position: 'relative', flex: '0 0 auto', width: 80, height: 80, mt: 1, mr: 1.5 }}>
      <ButtonBase
        onClick={onOpen}
        aria-label={`查看第${index + 1}张图片`}
        sx={{
          width: 80,
          height: 80,
          borderRadius: '8px',
          overflow: 'hidden',
          background: '#F5F5F5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {inner}
      </ButtonBase>
      {onDelete && (
        <ButtonBase
          onClick={onDelete}
          aria-label={`删除第${index + 1}张图片`}
          sx={{
            position: 'absolute',
            top: -8,
            right: -8,
            width: 22,
            height: 22,
            borderRadius: '50%',
            background: '#F44336',
            color: '#fff',
          }}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </ButtonBase>
      )}
    </Box>
  );
}
