import type { ActionContext } from '../../models/app_bar_action';
import { AppBarSurface, type AppBarProps } from './app_bar_with_search_bar';
import { headerShadow, sliverExtents, toolbarOpacity } from './custom_sliver_delegate';
import type { SearchBarBloc } from './search_bar_bloc';

/**
 * The dashboard's collapsing header: it scrolls away with the content (neither pinned nor
 * floating) and its toolbar fades out over its own height.
 */
export function SliverAppBarWithSearchBar({
  bloc,
  expandedHeight,
  forceElevated,
  scrollOffset,
  menuContext,
  top = 0,
  ...props
}: AppBarProps & {
  bloc: SearchBarBloc;
  expandedHeight: number;
  forceElevated: boolean;
  scrollOffset: number;
  menuContext: ActionContext;
  top?: number;
}) {
  const { maxExtent, minExtent } = sliverExtents(top, expandedHeight);
  const visible = maxExtent - scrollOffset;
  return (
    <div style={{ height: Math.max(minExtent, maxExtent) - top, paddingTop: top }}>
      <AppBarSurface
        {...props}
        bloc={bloc}
        context={menuContext}
        opacity={toolbarOpacity(visible, top)}
        shadow={headerShadow(forceElevated, false, props.elevation)}
      />
    </div>
  );
}
