import { forwardRef, type ComponentRef } from 'react';
import { Platform, Pressable, type PressableProps } from 'react-native';

export type ChoiceKind = 'checkbox' | 'radio' | 'tab';

export interface ChoicePressableProps extends Omit<
  PressableProps,
  'onPress' | 'role' | 'accessibilityRole' | 'accessibilityState'
> {
  kind: ChoiceKind;
  /** Ticked (a checkbox or radio) or selected (a tab). */
  on: boolean;
  onPress: () => void;
}

interface WebKey {
  key?: string;
  repeat?: boolean;
  preventDefault?: () => void;
}

/** The state a choice reports: the browser reads the aria props, the phone its state. */
export function choiceState(kind: ChoiceKind, on: boolean, disabled = false) {
  const off = disabled ? { disabled } : null;
  return kind === 'tab'
    ? { accessibilityState: { selected: on, ...off }, 'aria-selected': on }
    : { accessibilityState: { checked: on, ...off }, 'aria-checked': on };
}

/**
 * A checkbox, radio or tab that says whether it is on. In the browser Space chooses it as it does
 * a native control (the press handling there answers Enter only for these roles).
 */
const ChoicePressable = forwardRef<ComponentRef<typeof Pressable>, ChoicePressableProps>(
  function ChoicePressable({ kind, on, onPress, disabled, ...rest }, ref) {
    const keys =
      Platform.OS === 'web'
        ? {
            onKeyDown: (e: WebKey) => {
              if (e.key !== ' ' || disabled) return;
              // Keeps the page from scrolling; a held key chooses once.
              e.preventDefault?.();
              if (!e.repeat) onPress();
            },
          }
        : null;
    return (
      <Pressable
        ref={ref}
        {...rest}
        {...keys}
        {...choiceState(kind, on, !!disabled)}
        disabled={disabled}
        accessibilityRole={kind}
        onPress={onPress}
      />
    );
  },
);

export default ChoicePressable;
