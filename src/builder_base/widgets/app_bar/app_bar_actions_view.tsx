/*
 * Splits a screen's actions between the bar and a menu button, and keeps the open flag and the
 * button element that the menu needs. A tap sets the flag, which mounts the lazily loaded menu;
 * the menu's close callback clears it and unmounts the menu again. Until the menu's code has
 * arrived, the empty fallback leaves the bar as it was.
 */
import { Suspense, useState } from 'react';
import { lazyWithToolkit } from '../../theme/lazy_with_toolkit';
import type { ActionContext, AppBarAction } from '../../models/app_bar_action';
import { useModalRoute } from '../../services/navigation/use_modal_route';
import { layoutActions } from './action_layout';
import { useControlTexts } from '../../texts/control_texts';
import { AppBarIconButton } from './app_bar_icon_button';
import { retryingImport } from '../../../platform/module_loading/retrying_import';
import { PlainIcon } from '../common/plain_icon';

const loadOverflowMenu = retryingImport(() => import('./overflow_menu'));
/**
 * Made once at module level: a lazy component created during a render would be a new type each
 * time and remount the menu.
 */
const OverflowMenu = lazyWithToolkit(() => loadOverflowMenu().then((m) => m.default));

/** The bar's actions by the layout rule, with the overflow menu for the rest. */
export function AppBarActionsView({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: ActionContext;
}) {
  // Three actions give an empty `menuItems` and no menu button; four give two and two, so the
  // button never stands for a single action.
  const { barItems, menuItems } = layoutActions(actions);
  const texts = useControlTexts();
  const [open, setOpen] = useState(false);
  // State rather than a ref object, so that attaching the button renders again and the menu
  // receives the element as its anchor.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  useModalRoute(open, () => setOpen(false));

  return (
    <>
      {barItems.map((action) => (
        // A kept tap of the launch screen finds the action's control by this name.
        <span key={action.key} data-tap-id={`app-bar:${action.key}`}>
          {action.appBarItem(context)}
        </span>
      ))}
      {menuItems.length > 0 && (
        <>
          <AppBarIconButton
            ref={setAnchor}
            aria-label={texts.showMenu}
            aria-haspopup="menu"
            aria-expanded={open}
            data-tap-id="app-bar:menu"
            onClick={() => setOpen(true)}
          >
            <PlainIcon name="moreVert" />
          </AppBarIconButton>
          {open && (
            <Suspense fallback={null}>
              <OverflowMenu
                anchor={anchor}
                items={menuItems}
                context={context}
                onClose={() => setOpen(false)}
              />
            </Suspense>
          )}
        </>
      )}
    </>
  );
}
