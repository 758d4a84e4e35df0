import { createElement, lazy, useState, type ComponentProps, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props, as React's `lazy`
type AnyComponent = ComponentType<any>;

/** A component whose code comes on demand, and can be asked for ahead of its first draw. */
export type RetryingLazy<C extends AnyComponent> = ComponentType<ComponentProps<C>> & {
  readonly load: () => Promise<unknown>;
};

/** The components whose last load failed, each with the way to start afresh. */
const failed = new Set<() => void>();

/**
 * Lets every component whose load failed load again at its next mount. Called once a failure
 * has reached its boundary: until then, the toolkit's own second renders of the failed tree
 * must meet the same failure, or a load that keeps failing would be retried without end.
 */
export function forgetFailedLoads(): void {
  const renewals = [...failed];
  failed.clear();
  for (const renew of renewals) renew();
}

/**
 * Like React's `lazy`, but a failed load is not kept: once the failure has been shown
 * (`forgetFailedLoads`), the next mount of the component (the failure panel's "Try again",
 * the next visit) loads its code again. `load` should itself forget failures
 * (`retryingImport`). Each mount keeps the one component it started with, so a screen is
 * never mounted afresh because its code arrived meanwhile.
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
  const renew = () => {
    pending = freshLazy();
  };
  const freshLazy = (): AnyComponent =>
    lazy(() =>
      loadAndKeep().catch((error: unknown) => {
        failed.add(renew);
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
