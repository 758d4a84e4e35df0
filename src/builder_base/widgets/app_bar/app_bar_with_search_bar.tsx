import { useState, type CSSProperties, type ReactNode } from 'react';
import type { AppBarAction } from '../../models/app_bar_action';
import type { DecorationImage } from '../../models/image_source';
import { toCss } from '../../models/color';
import { readableOn } from '../../models/contrast';
import type { IconStyle } from '../../models/text_style';
import type { ThemeData } from '../../models/theme_data';
import { readableIconStyle, readableTextStyle } from '../../theme/readable_styles';
import { solid } from '../../theme/solid_colours';
import { useAppNavigator } from '../../services/navigation/navigator_context';
import { useOwnedCubit } from '../../../state/use_cubit';
import { elevationShadow } from '../../theme/elevation_shadow';
import { textStyleCss } from '../../theme/text_style_css';
import { useThemeData } from '../../theme/theme_data_context';
import { decorationCss } from '../common/image_url';
import { AppBarActionsView } from './app_bar_actions_view';
import { appBarTitleStyles, DEFAULT_APP_BAR_ELEVATION } from './app_bar_helpers';
import { TOOLBAR_HEIGHT } from './custom_sliver_delegate';
import { LeadingButton } from './leading_button';
import { SearchBarBloc } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';

export interface AppBarProps {
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly flexibleSpace?: DecorationImage;
  /**
   * Undefined asks for the default depth of 4, while 0 means no shadow.
   */
  readonly elevation: number | undefined;
  /**
   * Called on each edit, and with an empty text on closing; the close arrow leads to two such
   * calls, so repeats must be harmless.
   */
  readonly onSearchChanged: (text: string) => void;
  /**
   * When given, the leading control opens the drawer, even if there is a screen to go back to.
   */
  readonly onOpenDrawer?: () => void;
}

/** The fixed app bar of framed screens, with the search bar that slides over it. */
export function AppBarWithSearchBar(props: AppBarProps) {
  const bloc = useOwnedCubit(() => new SearchBarBloc());
  const navigator = useAppNavigator();
  // Built once by the state initialiser, so actions get the same object on each render; it keeps
  // the navigator of the first render.
  const [context] = useState(() => ({ navigator }));
  return (
    <AppBarSurface
      {...props}
      context={context}
      bloc={bloc}
      opacity={1}
      shadow={props.elevation ?? DEFAULT_APP_BAR_ELEVATION}
    />
  );
}

/** The bar itself, shared with the dashboard's collapsing header. */
export function AppBarSurface({
  title,
  actions,
  showLeading,
  flexibleSpace,
  onSearchChanged,
  onOpenDrawer,
  context,
  bloc,
  opacity,
  shadow,
}: AppBarProps & {
  context: { navigator: ReturnType<typeof useAppNavigator> };
  bloc: SearchBarBloc;
  opacity: number;
  shadow: number;
}) {
  const theme = useThemeData();
  const styles = appBarTitleStyles(theme);
  const appBarTheme = theme.appBarTheme;
  const background = appBarTheme?.backgroundColor ?? theme.primaryColor;
  // Text and icons keep to colours that read on the bar's colour (over the page's base where
  // the bar is translucent); a picture in the bar is the document's own to choose.
  const seen = solid(background, theme.colorScheme);
  const icons = readableIcons(appBarTheme?.iconTheme ?? theme.primaryIconTheme, seen, theme);
  const barText = readableOn(
    seen,
    appBarTheme?.iconTheme?.color ?? theme.colorScheme.onSurface,
    theme.colorScheme,
  );
  const titleStyle = readableTextStyle(
    { ...styles.title, color: styles.title.color ?? barText },
    seen,
    theme.colorScheme,
  );
  // The bar's box is plain CSS (styles/app.css); only what the theme and the scroll decide is
  // set here, so drawing the bar inserts no style rules.
  return (
    <div style={{ position: 'relative', minHeight: TOOLBAR_HEIGHT, overflow: 'hidden' }}>
      <header
        className="app-bar"
        style={{
          color: toCss(barText),
          background: toCss(background),
          ...decorationCss(flexibleSpace),
          boxShadow: elevationShadow(shadow),
        }}
      >
        <div
          className="app-bar-toolbar"
          data-icon-size={icons?.size === undefined ? undefined : ''}
          data-icon-color={icons?.color === undefined ? undefined : ''}
          style={
            {
              opacity,
              '--app-bar-icon-size': icons?.size === undefined ? undefined : `${icons.size}px`,
              '--app-bar-icon-color': icons?.color === undefined ? undefined : toCss(icons.color),
            } as CSSProperties
          }
        >
          {showLeading && <LeadingButton onOpenDrawer={onOpenDrawer} />}
          {/* A screen that opens puts the focus here, where reading it starts. */}
          <h1
            tabIndex={-1}
            className="app-bar-title"
            style={{ paddingInlineStart: showLeading ? 0 : 12, ...textStyleCss(titleStyle) }}
          >
            {title}
          </h1>
          <AppBarActionsView actions={actions} context={context} />
        </div>
      </header>
      <SearchBarWidget
        bloc={bloc}
        height={TOOLBAR_HEIGHT}
        top={0}
        onSearchChanged={onSearchChanged}
      />
    </div>
  );
}

function readableIcons(
  icons: IconStyle | undefined,
  background: number,
  theme: ThemeData,
): IconStyle | undefined {
  return icons && readableIconStyle(icons, background, theme.colorScheme);
}
