/** A handle on the search field's input focus, shared by the search bar's states. */
export class FocusNode {
  private element: HTMLInputElement | null = null;
  private wantsFocus = false;
  private disposed = false;

  attach(element: HTMLInputElement | null): void {
    this.element = element;
    if (element && this.wantsFocus) this.requestFocus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.element?.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}
