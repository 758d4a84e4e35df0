/*
 * Draws the about screen inside the common activity frame: versions, app name, publisher, a button
 * to the developer's page and the about text. App-wide values come from the app scope, and the
 * rest from the activity's model. The content fills the height when it is short and scrolls when
 * it is long, with a thumb drawn by the app in place of the browser's scrollbar.
 */
import { useRef } from 'react';
import { Box, Button } from '@mui/material';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { toCss, withOpacity } from '../builder_base/models/color';
import { composite, readableOn } from '../builder_base/models/contrast';
import { useAppModel } from '../builder_base/services/app_scope/app_scope';
import { textStyleCss } from '../builder_base/theme/text_style_css';
import { useThemeData } from '../builder_base/theme/theme_data_context';
import { startExternalLaunch } from '../web_view_activity/launch_external_url';
import type { AboutModel } from './about_model';
import { ScrollThumb } from './scroll_thumb';
import { useControlTexts } from '../builder_base/texts/control_texts';

/**
 * flex 'none' keeps the gap at its full height when the column runs short of room.
 */
const Gap = ({ height }: { height: number }) => <div style={{ height, flex: 'none' }} />;
/**
 * Takes a share of the height left over, by weight. One part stands above the button and 3 + 1
 * below, so 500 spare pixels split into 100 and 400. With nothing to spare it shrinks to zero.
 */
const Flexible = ({ weight }: { weight: number }) => (
  <div data-flex={weight} style={{ flex: `${weight} 1 0px`, minHeight: 0 }} />
);

function AboutContent({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const texts = useControlTexts();
  const theme = useThemeData();
  const { textTheme, colorScheme } = theme;
  const secondary = colorScheme.secondary;
  // The tint is see-through, so it has to be laid over the page colour before contrast can be
  // judged.
  const buttonTint = withOpacity(secondary, 0.25);
  // On the plain page the button's tint and the page colour are known, and its text must read
  // there; over a picture the darkened picture is what the secondary colour is chosen for.
  const buttonText = model.backgroundImage
    ? secondary
    : readableOn(composite(buttonTint, theme.scaffoldBackgroundColor), secondary, colorScheme);
  // Shared by the scrolling element and ScrollThumb, which needs it because the native scrollbar
  // is hidden.
  const scroller = useRef<HTMLDivElement>(null);
  // Spread after the text style, so its margin and alignment win. 'as const' keeps the literal
  // type that textAlign requires.
  const centred = { textAlign: 'center' as const, padding: '0 16px 16px', margin: 0 };

  // The black veil is drawn only over a picture. In the scroller, minHeight 0 lets the box be
  // shorter than its content; without it the box could grow with the text instead of scrolling.
  // The column's minHeight of 100% is what gives the flexible spacers room to share on a tall
  // screen. A model without an about text still gets its paragraph, left empty.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: model.backgroundImage ? 'rgba(0, 0, 0, 0.451)' : 'transparent',
      }}
    >
      <div
        ref={scroller}
        className="about-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollbarWidth: 'none' }}
      >
        <div
          className="about-column"
          style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <Gap height={32} />
          <p style={{ ...textStyleCss(textTheme.labelSmall), margin: 0 }}>
            {/* The versions keep their order, builder first, in a right-to-left line too. */}
            {`${texts.version} `}
            <bdi dir="ltr">{`${appModel.builderVersion} / ${appModel.appVersion}`}</bdi>
          </p>
          <Gap height={24} />
          <h2
            style={{
              ...textStyleCss(textTheme.headlineMedium),
              color: toCss(colorScheme.onBackground),
              ...centred,
            }}
          >
            {appModel.appName}
          </h2>
          <Gap height={4} />
          <p style={{ ...textStyleCss(textTheme.headlineSmall), ...centred }}>
            {model.publisherName}
          </p>
          <Flexible weight={1} />
          <Gap height={8} />
          <Box sx={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
            <Button
              variant="text"
              onClick={() => startExternalLaunch(model.developerPageUrl)}
              sx={{
                color: toCss(buttonText),
                backgroundColor: toCss(buttonTint),
                '&:hover': { backgroundColor: toCss(withOpacity(secondary, 0.35)) },
                padding: '20px 40px',
                borderRadius: 9999,
                border: `1px solid ${toCss(secondary)}`,
              }}
            >
              {texts.developerPage}
            </Button>
          </Box>
          <Gap height={16} />
          <p style={{ ...textStyleCss(textTheme.bodyMedium), margin: 0, padding: '0 16px' }}>
            {model.aboutText ?? ''}
          </p>
          <Gap height={32} />
          <Flexible weight={3} />
          <Flexible weight={1} />
          <Gap height={8} />
          <Gap height={10} />
        </div>
      </div>
      <ScrollThumb target={scroller} />
    </div>
  );
}

/** The about screen: name, versions, publisher and the developer's page, in the common frame. */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <BaseActivityWidget model={model} content={<AboutContent model={model} />} />;
}
