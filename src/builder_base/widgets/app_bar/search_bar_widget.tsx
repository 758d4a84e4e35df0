import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { toCss, withOpacity } from '../../models/color';
import { useCubitState } from '../../../state/use_cubit';
import { useThemeData } from '../../theme/theme_data_context';
import { useAppNavigator, useCurrentRoute } from '../../services/navigation/navigator_context';
import type { SearchBarBloc } from './search_bar_bloc';
import { useControlTexts } from '../../texts/control_texts';
import { AppBarIconButton } from './app_bar_icon_button';
import { PlainIcon } from '../common/plain_icon';

const REVEAL = '400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * The search bar that slides over the app bar from the end edge. While it is open it refuses
 * back requests and closes instead.
 */
export function SearchBarWidget({
  bloc,
  height,
  top,
  onSearchChanged,
}: {
  bloc: SearchBarBloc;
  height: number;
  top: number;
  onSearchChanged: (text: string) => void;
}) {
  const state = useCubitState(bloc);
  const theme = useThemeData();
  const scheme = theme.colorScheme;
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const [text, setText] = useState('');
  const report = useRef(onSearchChanged);
  useLayoutEffect(() => {
    report.current = onSearchChanged;
  });
  const open = state.kind === 'open';
  // The field row is made when the bar first opens: a bar that starts closed draws nothing
  // on the first screen. It stays once made, so closing still slides it away.
  const [made, setMade] = useState(open);
  if (open && !made) setMade(true);

  useEffect(
    () =>
      navigator.addPopGuard(route, () => bloc.state.kind !== 'open' || (bloc.add('close'), false)),
    [navigator, route, bloc],
  );

  const texts = useControlTexts();

  // Closing always clears the field and reports the empty text.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next.kind !== 'closed') return;
        setText('');
        report.current('');
      }),
    [bloc],
  );

  return (
    <div
      aria-hidden={!open}
      inert={!open}
      style={{
        position: 'absolute',
        top,
        insetInlineEnd: 0,
        height,
        width: open ? '100%' : 0,
        overflow: 'hidden',
        // Hidden from everyone once fully closed, after the reveal has run back.
        visibility: open ? 'visible' : 'hidden',
        transition: `width ${REVEAL}, visibility 0s linear ${open ? '0s' : '400ms'}`,
        background: '#fff',
        borderBottom: `0.3px solid ${toCss(scheme.onBackground)}`,
        display: 'flex',
        alignItems: 'center',
        zIndex: 2,
      }}
    >
      {/* A plain field in a styled row: the toolkit's input base (and its text-area sizing)
          would otherwise be part of the first screen for a bar that starts closed. */}
      {made && (
        <div
          className="search-bar-field"
          style={{
            background: toCss(scheme.background),
            color: toCss(scheme.onBackground),
            ['--search-placeholder' as string]: toCss(withOpacity(scheme.onBackground, 0.7)),
          }}
        >
          <AppBarIconButton
            aria-label={texts.closeSearch}
            style={{ color: toCss(scheme.primary) }}
            onClick={() => {
              setText('');
              onSearchChanged('');
              bloc.add('close');
            }}
          >
            <PlainIcon name="arrowBack" />
          </AppBarIconButton>
          <input
            value={text}
            ref={(element) => state.focusNode.attach(element)}
            onChange={(event) => {
              setText(event.target.value);
              onSearchChanged(event.target.value);
            }}
            placeholder={texts.search}
            aria-label={texts.search}
          />
          <AppBarIconButton
            aria-label={texts.runSearch}
            style={{ color: toCss(scheme.primary) }}
            onClick={() => {
              onSearchChanged(text);
              bloc.add('close');
            }}
          >
            <PlainIcon name="search" />
          </AppBarIconButton>
        </div>
      )}
    </div>
  );
}
