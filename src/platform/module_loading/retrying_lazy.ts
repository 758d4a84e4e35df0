import { createElement, lazy, useState, type ComponentProps, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props, as React's `lazy`
type AnyComponent = ComponentType<any>;

/** A component whose code comes on demand, and can be asked for ahead of its first draw. */
export type RetryingLazy<C extends AnyComponent> = ComponentType<ComponentProps<C>> & {
  readonly load: () => Promise<unknown>;
};

/**
 * Like React's `lazy`, but a failed load is not kept: the next mount of the component (the
 * failure panel's "Try again", the next visit) loads its code again. `load` should itself
 * forget failures (`retryingImport`). Each mount keeps the one component it started with, so
 * a screen is never mounted afresh because its code arrived meanwhile.
 */
export function retryingLazy<C extends AnyComponent>(
  load: () => Promise<{ default: C }>,
): RetryingLazy<C> {
  let loaded: AnyComponent | null = null;
  const loadAndKeep = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const freshLazy = (): AnyComponent =>
    lazy(() =>
      loadAndKeep().catch((error: unknown) => {
        pending = freshLazy();
        throw error;
      }),
    );
  let pending = freshLazy();

  function RetryingLazyComponent(props: ComponentProps<C>) {
    const [Component] = useState(() => loaded ?? pending);
    return createElement(Component, props);
  }
  return Object.assign(RetryingLazyComponent, { load: loadAndKeep });
}
