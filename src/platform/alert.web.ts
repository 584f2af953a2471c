import { record } from './recorder';
import type { AlertButton, AlertPort, Testable } from './types';
export type { AlertButton } from './types';

interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

let open: ShownAlert | null = null;

function browserDialogs(): { alert: (t: string) => void; confirm: (t: string) => boolean } | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { alert?: unknown; confirm?: unknown };
  if (typeof w.alert !== 'function' || typeof w.confirm !== 'function') return null;
  return {
    alert: (t) => (w.alert as (t: string) => void)(t),
    confirm: (t) => (w.confirm as (t: string) => boolean)(t),
  };
}

/**
 * React Native's Alert does nothing in the browser, so the browser gets its own dialogs: one button
 * is a plain alert, more are a confirm whose OK is the first button that is not the cancel one.
 * Tests without a browser press the buttons through `simulate`.
 */
export const alert = {
  show(title: string, message: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
    record(
      'alert',
      'show',
      title,
      message,
      buttons.map((b) => b.text),
    );
    const dialogs = browserDialogs();
    if (!dialogs) {
      open = { title, message, buttons };
      return;
    }
    const text = `${title}\n\n${message}`;
    if (buttons.length <= 1) {
      dialogs.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const main = buttons.find((b) => b.style !== 'cancel') ?? buttons[0];
    const cancel = buttons.find((b) => b !== main && b.style === 'cancel');
    if (dialogs.confirm(text)) main?.onPress?.();
    else cancel?.onPress?.();
  },
  simulate: {
    current(): ShownAlert | null {
      return open;
    },
    /** Presses a button of the open alert by its text; false when there is no such button. */
    press(text: string): boolean {
      const button = open?.buttons.find((b) => b.text === text);
      if (!button) return false;
      open = null;
      button.onPress?.();
      return true;
    },
    reset() {
      open = null;
    },
  },
} satisfies Testable<AlertPort>;
