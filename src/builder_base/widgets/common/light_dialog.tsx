import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';

const FOCUSABLE = 'button:not([disabled]), select:not([disabled]), [href], [tabindex="0"]';

/**
 * A modal box drawn by the browser's own `<dialog>`: the page beneath is inert while it is
 * open, Escape and a tap beside the box close it, Tab stays inside, and focus goes back to
 * what had it. It is drawn whole, in its final place, in the frame after the tap (no toolkit
 * component, no style engine, no entry transition), so a slow phone paints it at once.
 * `initialFocus` names the element (a selector inside the box) that takes focus first; else
 * the browser picks the first.
 */
export function LightDialog({
  open,
  onClose,
  label,
  className,
  style,
  initialFocus,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  className: string;
  style?: CSSProperties;
  initialFocus?: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  const ref = useRef<HTMLDialogElement>(null);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!open || !dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    const first = initialFocus ? dialog.querySelector<HTMLElement>(initialFocus) : null;
    first?.focus();
    // Escape asks to close; the owner decides (its state closes the box).
    const onCancel = (event: Event) => {
      event.preventDefault();
      onCloseRef.current();
    };
    // The browser may close the box itself (a second Escape cannot be refused): the owner
    // is told, so its state follows.
    const onClosed = () => onCloseRef.current();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const focusable = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (focusable.length === 0) return;
      const at = focusable.indexOf(document.activeElement as HTMLElement);
      const last = focusable.length - 1;
      if (event.shiftKey ? at <= 0 : at === last || at < 0) {
        event.preventDefault();
        focusable[event.shiftKey ? last : 0]!.focus();
      }
    };
    // A tap on the backdrop lands on the dialog element itself, outside its box.
    const onClick = (event: MouseEvent) => {
      if (event.target !== dialog) return;
      const box = dialog.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (!inside) onCloseRef.current();
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClosed);
    dialog.addEventListener('keydown', onKeyDown);
    dialog.addEventListener('click', onClick);
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClosed);
      dialog.removeEventListener('keydown', onKeyDown);
      dialog.removeEventListener('click', onClick);
      if (dialog.open) dialog.close();
      if (opener?.isConnected) opener.focus();
    };
  }, [open, initialFocus]);

  if (!open) return null;
  return (
    <dialog
      ref={ref}
      aria-label={label}
      className={className}
      style={{ fontFamily: theme.typography.fontFamily, ...style }}
    >
      {children}
    </dialog>
  );
}
