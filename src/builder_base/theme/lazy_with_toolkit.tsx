import type { ComponentType } from 'react';
import { retryingImport } from '../../platform/module_loading/retrying_import';
import { retryingLazy } from '../../platform/module_loading/retrying_lazy';

const loadToolkitScope = retryingImport(() => import('./toolkit_scope'));

/**
 * A part whose code comes when it is first drawn and which draws with the UI toolkit: it
 * comes with the toolkit's theme for where it is drawn (`ToolkitScope`). A failed load of
 * either is forgotten, as every load on demand is (`retryingLazy`); `load` should forget its
 * own failures too (`retryingImport`).
 */
export function lazyWithToolkit<P extends object>(load: () => Promise<ComponentType<P>>) {
  return retryingLazy(async () => {
    const [Part, { ToolkitScope }] = await Promise.all([load(), loadToolkitScope()]);
    function WithToolkit(props: P) {
      return (
        <ToolkitScope>
          <Part {...props} />
        </ToolkitScope>
      );
    }
    return { default: WithToolkit };
  });
}
