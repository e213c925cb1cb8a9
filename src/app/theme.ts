import '@fontsource-variable/noto-sans-sc';
import '@fontsource/tinos';
// Bold too: map labels are measured in bold, and a synthesised bold has other widths than Times New Roman Bold.
import '@fontsource/tinos/700.css';
import { createTheme } from '@mui/material/styles';

/** Text font: the app's own face when installed, else the bundled Noto Sans SC. */
export const textFont = '"AlimamaFangYuanTi", "Noto Sans SC Variable", sans-serif';

/** English words (map nodes, headwords, progress lists). Tinos is metric-compatible with Times New Roman. */
export const englishFont = '"Times New Roman", "Tinos", serif';

/** The toolkit's default light theme; there is no dark palette, so a dark system still shows it. */
export const appTheme = createTheme({
  palette: { mode: 'light' },
  typography: { fontFamily: textFont },
  // A bare <button> takes the system font, which may have no Chinese glyphs.
  components: { MuiButtonBase: { styleOverrides: { root: { fontFamily: textFont } } } },
});
