/*
 * Draws the language and currency button for the app bar and the dialog it opens. A tap measures
 * the button and stores its rectangle as the anchor; a non-null anchor is what makes the dialog
 * visible, and clearing it closes the dialog. The dialog covers the whole window but is clipped to
 * an outline computed from the anchor. All parts read the same module-wide language cells, so the
 * button and the dialog show the same loading state.
 */
import { useRef, useState } from 'react';
import { Box, Button, CircularProgress, MenuItem, TextField } from '@mui/material';
import TranslateIcon from '@mui/icons-material/Translate';
import { toCss } from '../../models/color';
import { useCubitState } from '../../../state/use_cubit';
import { textStyleCss } from '../../theme/text_style_css';
import { useThemeData } from '../../theme/theme_data_context';
import { useModalRoute } from '../navigation/use_modal_route';
import {
  SelectedAppLanguageNotifier,
  createAvailableLanguageCell,
  createLoadSelectedLanguageCell,
  type AsyncCell,
  type AppLanguage,
} from './app_language_cells';
import { calloutPoints, roundedPath, type Rect } from './callout_path';
import { useControlTexts } from '../../texts/control_texts';

interface LanguageCells {
  readonly available: AsyncCell<readonly AppLanguage[]>;
  readonly stored: AsyncCell<AppLanguage>;
  readonly selected: SelectedAppLanguageNotifier;
}

/**
 * Kept outside React, so the cells survive unmounting and the languages are not loaded again each
 * time the app bar is rebuilt.
 */
let sharedCells: LanguageCells | null = null;
function languageCells(): LanguageCells {
  if (!sharedCells) {
    // The notifier must follow the very cell that the icon watches, so one instance is created and
    // used for both.
    const stored = createLoadSelectedLanguageCell();
    sharedCells = {
      available: createAvailableLanguageCell(),
      stored,
      selected: new SelectedAppLanguageNotifier(stored),
    };
  }
  return sharedCells;
}

function LanguageWidget({ form, cells }: { form: 'appBar' | 'dialog'; cells: LanguageCells }) {
  const texts = useControlTexts();
  const theme = useThemeData();
  const stored = useCubitState(cells.stored);
  const color = toCss(form === 'appBar' ? theme.colorScheme.background : theme.colorScheme.primary);
  // Only loading gets the spinner. A failed load falls through to the icon, so the button stays
  // usable without a stored language.
  if (stored.kind === 'loading')
    return <CircularProgress size={16} sx={{ color }} aria-label={texts.loadingLanguage} />;
  return <TranslateIcon sx={{ fontSize: 18, color }} aria-label={texts.language} />;
}

/**
 * Rendered twice while the dialog is open: in the app bar, where a tap opens it, and at the same
 * spot inside the dialog, where a tap closes it.
 */
function AppBarSelector({
  form,
  cells,
  onTap,
}: {
  form: 'appBar' | 'dialog';
  cells: LanguageCells;
  onTap: (rect: Rect) => void;
}) {
  const texts = useControlTexts();
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={ref}
      type="button"
      aria-label={texts.languageAndCurrency}
      onClick={() => {
        // The button is mounted whenever it can be clicked, so the ref is set. The rectangle is
        // relative to the viewport, which matches the fixed dialog placed by it.
        const box = ref.current!.getBoundingClientRect();
        onTap({ left: box.left, top: box.top, width: box.width, height: box.height });
      }}
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: 'none',
        border: 0,
        color: 'inherit',
      }}
    >
      <LanguageWidget form={form} cells={cells} />
      <span> / </span>
      <span aria-label={texts.currency}>¤</span>
    </button>
  );
}

function LanguageDropdown({ cells }: { cells: LanguageCells }) {
  const available = useCubitState(cells.available);
  const selected = useCubitState(cells.selected);
  if (available.kind === 'loading')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  // A retry reloads the list alone and not the stored language. refresh emits loading first, so
  // the button gives way to the spinner at once.
  if (available.kind === 'error') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center' }}>
        <Button variant="contained" onClick={() => cells.available.refresh()}>
          Try load again
        </Button>
      </Box>
    );
  }
  return (
    <TextField select fullWidth label="Language" value={selected.language?.code ?? ''}>
      {available.value.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The app bar title of e-commerce apps: language and currency, with their selection dialog. */
export function LanguageCurrencySelectionAppBarWidget() {
  const texts = useControlTexts();
  const cells = languageCells();
  const theme = useThemeData();
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const close = () => setAnchor(null);
  // Called on every render with a flag, since hooks may not be called conditionally. It receives
  // close, so that the route can end the dialog as a tap outside does.
  useModalRoute(anchor !== null, close);
  // The zeros are never drawn: the dialog renders only with an anchor, and open sets both
  // together.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const open = (rect: Rect) => {
    // Taken at the same moment as the anchor, so the outline is computed from one layout. For a
    // 400 by 700 window and a button at left 100, top 10, sized 60 by 40, the panel spans 32 to
    // 368 across and 58 to 320 down, with a tab from 92 to 168 that starts at 2.
    setSize({ width: window.innerWidth, height: window.innerHeight });
    setAnchor(rect);
  };
  // A click on the outer layer closes the dialog, while the inner one stops clicks from reaching
  // it. The clip path also limits where the inner layer receives clicks, so a tap beside the
  // visible panel lands on the outer layer.
  return (
    <>
      <AppBarSelector form="appBar" cells={cells} onTap={open} />
      {anchor && (
        <div
          role="dialog"
          aria-label={texts.languageAndCurrency}
          style={{ position: 'fixed', inset: 0, zIndex: 1300 }}
          onClick={close}
        >
          <div
            onClick={(event) => event.stopPropagation()}
            style={{
              position: 'absolute',
              inset: 0,
              background: toCss(theme.colorScheme.background),
              clipPath: `path('${roundedPath(calloutPoints(anchor, size.width, size.height))}')`,
            }}
          >
            <div style={{ position: 'absolute', left: anchor.left, top: anchor.top }}>
              <AppBarSelector form="dialog" cells={cells} onTap={close} />
            </div>
            <div
              style={{
                position: 'absolute',
                top: anchor.top + anchor.height + 8,
                left: 32,
                right: 32,
              }}
            >
              <div style={{ padding: '16px 16px 0' }}>
                <div style={{ height: 8 }} />
                <div style={textStyleCss(theme.textTheme.titleLarge)}>Language:</div>
                <div style={{ height: 8 }} />
                <LanguageDropdown cells={cells} />
              </div>
            </div>
          </div>
        </div>
      )}
    </>
  );
}
