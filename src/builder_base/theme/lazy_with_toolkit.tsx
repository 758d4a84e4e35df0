import { lazy, type ComponentType } from 'react';

const loadToolkitScope = () => import('./toolkit_scope');

/**
 * A part whose code comes when it is first drawn and which draws with the UI toolkit: it
 * comes with the toolkit's theme for where it is drawn (`ToolkitScope`).
 */
export function lazyWithToolkit<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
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
