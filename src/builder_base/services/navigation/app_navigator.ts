import type { ReactElement } from 'react';
import { Cubit, type Unsubscribe } from '../../../state/cubit';
import type { AppRoute, PopGuard, RouteKind, RouteObserver } from './app_route';
import type { SessionHistory } from '../../../platform/session_history/session_history';

interface SavedStack {
  readonly scope: string;
  readonly depth: number;
  readonly names: readonly (string | null)[];
}

function readSaved(state: unknown, scope: string): SavedStack | null {
  if (typeof state !== 'object' || state === null) return null;
  const saved = state as Partial<SavedStack>;
  if (saved.scope !== scope || !Array.isArray(saved.names) || typeof saved.depth !== 'number') {
    return null;
  }
  return saved as SavedStack;
}

export interface AppNavigatorOptions {
  readonly history: SessionHistory;
  readonly initialRoute: string;
  readonly hasRoute: (name: string) => boolean;
  readonly observers?: readonly RouteObserver[];
  /** The restoration scope: saved stacks of another scope are ignored. */
  readonly restorationScope?: string;
  /**
   * Makes a named route's screen ready to draw (its code, its data). A push waits for it, so
   * the screen is drawn in one go rather than shown waiting and revealed after React's pause.
   */
  readonly readyRoute?: (name: string) => Promise<unknown>;
}

const TRAVERSAL_TIMEOUT_MS = 1000;
/** The longest a push waits for its screen to be ready: then it is shown waiting. */
export const READY_WAIT_MS = 1000;

/**
 * The app's navigator over the browser's session history: every route is a history entry, so
 * the system back button pops the top route (modal routes included), named routes survive a
 * reload, and back on the first screen leaves the app. Its state is the route stack.
 */
export class AppNavigator extends Cubit<readonly AppRoute[]> {
  private readonly history: SessionHistory;
  private readonly hasRoute: (name: string) => boolean;
  private readonly readyRoute: (name: string) => Promise<unknown>;
  private readonly observers: RouteObserver[];
  private readonly scope: string;
  private readonly guards = new Map<number, Set<PopGuard>>();
  private nextId = 1;
  private expectedTraversals = 0;
  private traversalDone: (() => void) | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: AppNavigatorOptions) {
    super([]);
    this.history = options.history;
    this.hasRoute = options.hasRoute;
    this.readyRoute = options.readyRoute ?? (() => Promise.resolve());
    this.observers = [...(options.observers ?? [])];
    this.scope = options.restorationScope ?? 'app';
    this.emit(this.restore(options.initialRoute));
  }

  get routes(): readonly AppRoute[] {
    return this.state;
  }

  /**
   * Follows the browser's back and forward buttons until the returned function is called;
   * the app listens while its root is mounted.
   */
  listenToHistory(): Unsubscribe {
    const stop = this.history.listen((state) => this.onTraverse(state));
    // The stack was read when the navigator was made, and every entry it has made since holds
    // its state: an entry without it is an address typed or linked to before this listened.
    if (!readSaved(this.history.state, this.scope)) this.openLinkedEntry();
    return stop;
  }

  get top(): AppRoute {
    const routes = this.routes;
    return routes[routes.length - 1]!;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  isCurrent(route: AppRoute): boolean {
    return this.top.id === route.id;
  }

  /** Observers told of pushes and pops; the returned function removes the observer. */
  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** A guard of a route is asked on every back request while that route is on top. */
  addPopGuard(route: AppRoute, guard: PopGuard): () => void {
    let set = this.guards.get(route.id);
    if (!set) this.guards.set(route.id, (set = new Set()));
    set.add(guard);
    return () => set.delete(guard);
  }

  /** Pushes a named route of the route table. */
  pushNamed(name: string): Promise<AppRoute> {
    if (!this.hasRoute(name)) {
      return Promise.reject(new Error(`Could not find a route named "${name}"`));
    }
    return this.push({ name, kind: 'page' });
  }

  /** Pushes a page that is not in the route table; it is not restored after a reload. */
  pushPage(build: () => ReactElement): Promise<AppRoute> {
    return this.push({ name: null, kind: 'page', build });
  }

  pushModal(): Promise<AppRoute> {
    return this.push({ name: null, kind: 'modal' });
  }

  /** Pops the top route unconditionally; on the only route it leaves the app. */
  pop(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.canPop()) {
        this.history.exit();
        return;
      }
      await this.traverseBack(1);
      this.popTop();
    });
  }

  /** Removes a route closed by its own UI (a dialog's button); a no-op when it is gone. */
  remove(route: AppRoute): Promise<void> {
    return this.enqueue(async () => {
      const index = this.routes.findIndex((r) => r.id === route.id);
      if (index <= 0) return;
      if (index === this.routes.length - 1) {
        await this.traverseBack(1);
        this.popTop();
        return;
      }
      // Covered by a later route: drop it alone and keep what was opened above it.
      const rest = this.routes.filter((r) => r.id !== route.id);
      this.guards.delete(route.id);
      this.emit(rest);
      for (const observer of [...this.observers]) observer.didPop?.(route, rest[index - 1] ?? null);
    });
  }

  /** A back request from the app (back arrow): guards of the top route may refuse it. */
  async maybePop(): Promise<boolean> {
    if (!(await this.guardsAllowPop())) return false;
    await this.pop();
    return true;
  }

  private push(spec: { name: string | null; kind: RouteKind; build?: () => ReactElement }) {
    return this.enqueue(async () => {
      if (spec.name !== null) await this.whenReady(spec.name);
      const route: AppRoute = { id: this.nextId++, ...spec };
      const previous = this.top;
      const routes = [...this.routes, route];
      this.history.push(this.saved(routes), this.addressOf(routes));
      this.emit(routes);
      for (const observer of [...this.observers]) observer.didPush?.(route, previous);
      return route;
    });
  }

  /** Waits for a screen's readiness, at most `READY_WAIT_MS`; its failure is the screen's to show. */
  private async whenReady(name: string): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, READY_WAIT_MS)));
    try {
      await Promise.race([this.readyRoute(name).catch(() => undefined), waited]);
    } finally {
      clearTimeout(timer);
    }
  }

  private popTop() {
    const routes = this.routes;
    const route = routes[routes.length - 1]!;
    const rest = routes.slice(0, -1);
    this.guards.delete(route.id);
    this.emit(rest);
    for (const observer of [...this.observers])
      observer.didPop?.(route, rest[rest.length - 1] ?? null);
  }

  private async guardsAllowPop(): Promise<boolean> {
    const guards = [...(this.guards.get(this.top.id) ?? [])];
    let allowed = true;
    // Every guard hears the request, also after one has refused it.
    for (const guard of guards) {
      if (!(await guard())) allowed = false;
    }
    return allowed;
  }

  /** The browser's own back or forward button moved the history. */
  private onTraverse(state: unknown) {
    if (this.expectedTraversals > 0) {
      this.expectedTraversals--;
      if (this.expectedTraversals === 0) this.traversalDone?.();
      return;
    }
    const saved = readSaved(state, this.scope);
    if (!saved) {
      // A new entry made by an address change (a typed or clicked "#/route" link).
      this.openLinkedEntry();
      return;
    }
    const depth = saved.depth;
    const current = this.routes.length;
    if (depth >= current) {
      // Forward again after a back: history already holds the entries; mirror them.
      const names = saved.names;
      const restored = names
        .slice(current)
        .filter((name): name is string => name !== null && this.hasRoute(name));
      if (restored.length === 0) return;
      const routes = [
        ...this.routes,
        ...restored.map((name) => ({ id: this.nextId++, name, kind: 'page' as const })),
      ];
      this.emit(routes);
      return;
    }
    const steps = current - depth;
    void this.enqueue(async () => {
      if (steps === 1 && this.top.kind === 'page') {
        // Undo the traversal while the guards decide: the entry must stay if they refuse.
        this.history.push(this.saved(this.routes), this.addressOf(this.routes));
        if (!(await this.guardsAllowPop())) return;
        await this.traverseBack(1);
      }
      for (let i = 0; i < steps && this.canPop(); i++) this.popTop();
    });
  }

  private openLinkedEntry() {
    const linked = this.history.linkedRoute;
    void this.enqueue(async () => {
      if (!linked || !this.hasRoute(linked) || linked === this.top.name) {
        this.history.replace(this.saved(this.routes), this.addressOf(this.routes));
        return;
      }
      await this.whenReady(linked);
      const route: AppRoute = { id: this.nextId++, name: linked, kind: 'page' };
      const previous = this.top;
      const routes = [...this.routes, route];
      this.history.replace(this.saved(routes), linked);
      this.emit(routes);
      for (const observer of [...this.observers]) observer.didPush?.(route, previous);
    });
  }

  private traverseBack(steps: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(finish, TRAVERSAL_TIMEOUT_MS);
      this.expectedTraversals++;
      this.traversalDone = finish;
      function finish() {
        clearTimeout(timer);
        resolve();
      }
      this.history.back(steps);
    }).then(() => {
      this.traversalDone = null;
      this.expectedTraversals = 0;
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private restore(initialRoute: string): AppRoute[] {
    const saved = readSaved(this.history.state, this.scope);
    const page = (name: string): AppRoute => ({ id: this.nextId++, name, kind: 'page' });
    if (saved) {
      const names = saved.names
        .slice(0, saved.depth)
        .filter((name): name is string => name !== null && this.hasRoute(name));
      if (names[0] === initialRoute) {
        const routes = names.map(page);
        this.history.replace(this.saved(routes), this.addressOf(routes));
        return routes;
      }
    }
    const linked = this.history.linkedRoute;
    const routes = [page(initialRoute)];
    this.history.replace(this.saved(routes), this.addressOf(routes));
    if (linked && linked !== initialRoute && this.hasRoute(linked)) {
      const deep = page(linked);
      routes.push(deep);
      this.history.push(this.saved(routes), this.addressOf(routes));
    }
    return routes;
  }

  private saved(routes: readonly AppRoute[]): SavedStack {
    return { scope: this.scope, depth: routes.length, names: routes.map((r) => r.name) };
  }

  private addressOf(routes: readonly AppRoute[]): string | null {
    for (let i = routes.length - 1; i >= 0; i--) {
      const name = routes[i]!.name;
      if (name) return name;
    }
    return null;
  }
}
