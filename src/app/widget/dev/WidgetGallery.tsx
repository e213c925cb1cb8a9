/*
 * Lays out the shared widgets in titled sections of one scrolling page and shows what their
 * callbacks deliver. Text fields write to controllers owned by the page, while completed codes and
 * button presses go into local state and are printed under the widgets. The picture buttons open
 * viewers through the dialog service, with pictures generated in code or paths of bundled images.
 * Nothing entered here is stored or sent by the page itself.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useServices } from '../../services/navigation/hooks';
import { NodixIcon } from '../icons/NodixIcon';
import { nodixGlyphs } from '../icons/nodixGlyphs';
import { showLocalImageViewer, showNetworkImageViewer } from '../image_viewer/showImageViewer';
import { CustomLoadingIndicator } from '../loading/CustomLoadingIndicator';
import { CustomLoadingWidget } from '../loading/CustomLoadingWidget';
import { Logo } from '../pass/Logo';
import { PassButton } from '../pass/PassButton';
import { PassTextFiled } from '../pass/PassTextFiled';
import { PinCodeTextField } from '../pin_code/PinCodeTextField';
import { TextEditingController } from '../text/TextEditingController';

/**
 * One colour for each generated picture, looked up by its number less one.
 */
const pageColors = ['#FF3E41', '#FF00B3', '#DF4FFF', '#F97459', '#6164FF'];

/** Numbered stand-in pictures; wide and tall ones, so the zoom limits differ. */
function makePicture(n: number): string {
  // Even numbers are wide and odd ones tall: 2 gives 800 x 500, 3 gives 500 x 800.
  const [w, h] = n % 2 === 0 ? [800, 500] : [500, 800];
  // Numbers count from 1, so picture 1 takes the first colour. A number above the length of the
  // colour list would write "undefined" as the fill.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="${pageColors[n - 1]}"/><text x="50%" y="55%" font-size="200" text-anchor="middle" fill="white">${n}</text></svg>`;
  // The encoding is needed because the fill contains "#", which would otherwise start a URL
  // fragment and cut the picture off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Built once when the module loads, so each opening of the viewer gets the same array. map also
 * passes an index, which makePicture ignores.
 */
const networkPictures = [1, 2, 3, 4, 5].map(makePicture);
const localPictures = ['images/logo.png', 'images/fengkaobiguo.png'];

/**
 * The title serves as both the visible heading and the accessible name, so a section can be found
 * by its region role and title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mb: 3 }}>
      <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** Every shared element on one page, for trying them by hand and for the browser tests. */
export const WidgetGallery = observer(function WidgetGallery() {
  const { dialogs } = useServices();
  // The initialiser function runs only on the first render, so each controller lasts as long as
  // the page and typed text survives re-renders. The setter is left out because a controller is
  // never swapped.
  const [code] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // Collects each completed code in order instead of keeping the last, so a callback that fires
  // twice shows up as "123456,123456". The updater form appends to the latest list even when calls
  // come close together.
  const [completed, setCompleted] = useState<string[]>([]);
  // Counts calls of the button's handler, which makes a missed or doubled press visible.
  const [presses, setPresses] = useState(0);

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 2, bgcolor: '#FAFAFF' }}>
      <Section title="大加载动画">
        <Box sx={{ height: 260 }}>
          <CustomLoadingIndicator />
        </Box>
      </Section>
      <Section title="小加载动画">
        <CustomLoadingWidget />
      </Section>
      <Section title="验证码">
        <PinCodeTextField
          cellCount={6}
          controller={code}
          onCompleted={(c) => setCompleted((l) => [...l, c])}
        />
        <Typography sx={{ mt: 1 }}>{`当前：${code.text}`}</Typography>
        <Typography>{`完成：${completed.join(',')}`}</Typography>
      </Section>
      <Section title="账号表单">
        <Logo />
        <PassTextFiled isPassword={false} hintText="请输入手机号" keyboardType="number" controller={phone} />
        <PassTextFiled isPassword hintText="请输入密码" keyboardType="text" controller={password} />
        <PassButton text="登录" onPressed={() => setPresses((n) => n + 1)} />
        <Typography sx={{ mt: 1 }}>{`按下：${presses}`}</Typography>
      </Section>
      <Section title="图片查看">
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" onClick={() => showNetworkImageViewer(dialogs, networkPictures, 2)}>
            网络图片
          </Button>
          <Button variant="outlined" onClick={() => showLocalImageViewer(dialogs, localPictures, 1)}>
            本地图片
          </Button>
        </Box>
      </Section>
      <Section title="图标">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {Object.keys(nodixGlyphs).map((code) => (
            <NodixIcon key={code} code={Number(code)} size={30} color="black" />
          ))}
        </Box>
      </Section>
    </Box>
  );
});
