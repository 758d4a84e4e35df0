/*
 * Shows an activity's title in the app bar, or a lazily loaded language and currency selector once
 * an e-commerce configuration exists. The title also fills the gap while the selector's code
 * loads.
 */
import { Suspense } from 'react';
import { lazyWithToolkit } from '../../theme/lazy_with_toolkit';
import { useCubitState } from '../../../state/use_cubit';
import { ecommerceApiConfigProvider } from '../../../ecommerce_utilities/ecommerce_slots';
import { retryingImport } from '../../../platform/module_loading/retrying_import';

const loadSelector = retryingImport(() => import('./language_currency_selection_app_bar_widget'));
const LanguageCurrencySelectionAppBarWidget = lazyWithToolkit(() =>
  loadSelector().then((m) => m.LanguageCurrencySelectionAppBarWidget),
);

/** The model's title, or the language and currency selector when e-commerce is configured. */
export function AppBarTitle({ title }: { title: string }) {
  // Subscribing, not reading the value once, lets the title give way when a configuration arrives
  // later.
  const { value: ecommerce } = useCubitState(ecommerceApiConfigProvider);
  if (!ecommerce) return <>{title}</>;
  return (
    <Suspense fallback={title}>
      <LanguageCurrencySelectionAppBarWidget />
    </Suspense>
  );
}
