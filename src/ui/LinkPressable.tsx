import { forwardRef, type ComponentRef } from 'react';
import { Platform, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

export interface LinkPressableProps extends Omit<
  PressableProps,
  'onPress' | 'role' | 'accessibilityRole'
> {
  /**
   * The web address of the screen it opens (see `webAddress`). Without one the control is a
   * button: only an address makes a real link in the browser.
   */
  href: string | undefined;
  onPress: () => void;
}

/** The parts of a browser click that decide who follows it. */
interface WebClick {
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
  preventDefault?: () => void;
}

/** A click the browser follows itself (a new tab or window); the app stays where it is. */
export const opensElsewhere = (click: WebClick): boolean =>
  !!(click.metaKey || click.ctrlKey || click.shiftKey) || (click.button ?? 0) !== 0;

/**
 * A pressable that opens a screen. In the browser, with an address, it is a native link: Enter
 * follows it, it can open in a new tab, and a plain click still navigates inside the app (once,
 * without loading the page).
 */
const LinkPressable = forwardRef<ComponentRef<typeof Pressable>, LinkPressableProps>(
  function LinkPressable({ href, onPress, ...rest }, ref) {
    const webLink = Platform.OS === 'web' && href !== undefined;
    const press = (e: GestureResponderEvent) => {
      if (webLink) {
        const click = e as unknown as WebClick;
        if (opensElsewhere(click)) return;
        click.preventDefault?.();
      }
      onPress();
    };
    return (
      <Pressable
        ref={ref}
        {...rest}
        {...(webLink ? ({ href } as object) : null)}
        accessibilityRole={href !== undefined ? 'link' : 'button'}
        onPress={press}
      />
    );
  },
);

export default LinkPressable;
