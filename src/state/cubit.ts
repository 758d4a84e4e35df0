import { BehaviorSubject, type Observable } from 'rxjs';
import { distinctUntilChanged } from 'rxjs/operators';
import { valueEquals } from './value_equals';

export type Unsubscribe = () => void;

/**
 * A small state holder: it publishes immutable states and never publishes a state equal to
 * the current one. Screens read it through `useCubitState`; other code subscribes directly.
 */
export class Cubit<S> {
  private readonly _subject: BehaviorSubject<S>;
  private _closed = false;

  constructor(initialState: S) {
    this._subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this._subject.getValue();
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The states from now on, starting with the current one. */
  get stream(): Observable<S> {
    return this._subject.asObservable().pipe(distinctUntilChanged<S>(valueEquals));
  }

  /** The current state, as a store read by React (bound, so it can be handed on as is). */
  readonly getSnapshot = (): S => this.state;

  /**
   * Calls the listener on every new state (not with the current one). Bound, so React can
   * take it as a store's subscribe; the returned function ends the subscription.
   */
  readonly subscribe = (listener: (state: S) => void): Unsubscribe => {
    let first = true;
    const subscription = this.stream.subscribe((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(state);
    });
    return () => subscription.unsubscribe();
  };

  protected emit(state: S): void {
    if (this._closed) return;
    if (valueEquals(state, this.state)) return;
    this._subject.next(state);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose();
    this._subject.complete();
  }

  /** Release what the holder started; runs once, before the stream completes. */
  protected onClose(): void {}
}
