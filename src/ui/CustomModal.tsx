/*
 * Shows a yes-or-no dialog that animates in and stays on screen long enough to fade its backdrop
 * out. The owner's `isVisible` drives everything: a change mounts the dialog during render, then
 * an effect runs the entrance or the exit on one shared set of animated values. The end of the
 * exit unmounts it, unless a new showing stopped that exit first. Presses only report back through
 * `onClose` and `onYes`, so the dialog stays until the owner changes `isVisible`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useId, useRef, useState, type ComponentProps } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import RNText from './RNText';
import { fontPixel, windowSize } from './sizes';

/**
 * Taken from the icon component itself, so it follows the installed icon set. `iconName` is a
 * plain string cast to this type, so the compiler does not catch a name the set lacks.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

// The browser has no native animation module: asking for it only logs a warning.
const nativeDriver = Platform.OS !== 'web';

export interface CustomModalProps {
  isVisible: boolean;
  /**
   * Called by the "No" button, by the system's close request and by a press on the backdrop, so
   * the owner can't tell these apart.
   */
  onClose?: () => void;
  onYes?: () => void;
  /**
   * Left out, it becomes "Confirmation"; an empty string drops the heading and the message then
   * names the dialog.
   */
  title?: string;
  message?: string;
  yesText?: string;
  noText?: string;
  yesButtonColor?: string;
  noButtonColor?: string;
  iconName?: string;
  iconColor?: string;
}

const FADE_IN_MS = 300;
const FADE_OUT_MS = 250;
const BACKDROP_OPACITY = 0.6;

/**
 * Shrinks to 95% while held and springs back on release. The scale sits on the wrapper, so the
 * background and the label shrink together.
 */
function SpringButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress?: () => void;
}) {
  // The lazy initialiser makes one value for the life of the button; a new one on each render
  // would cut the running spring off from the view.
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, {
      toValue,
      tension: 200,
      friction: 4,
      useNativeDriver: nativeDriver,
    }).start();
  return (
    <Animated.View style={[styles.buttonWrap, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={() => springTo(0.95)}
        onPressOut={() => springTo(1)}
        style={[styles.button, { backgroundColor: color }]}
      >
        <Text style={styles.buttonLabel}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** A yes-or-no dialog. It never hides itself: the owner passes `isVisible` false. */
export default function CustomModal({
  isVisible,
  onClose,
  onYes,
  title = 'Confirmation',
  message = 'Are you sure you want to proceed?',
  yesText = 'Yes',
  noText = 'No',
  yesButtonColor = '#007AFF',
  noButtonColor = '#FF3B30',
  iconName = 'help-outline',
  iconColor = '#FF9500',
}: CustomModalProps) {
  // One stable object, so the effect below reruns for `isVisible` alone. The values start in the
  // hidden pose: card transparent, at 80% size and 30 units low.
  const [values] = useState(() => ({
    backdrop: new Animated.Value(0),
    scale: new Animated.Value(0.8),
    opacity: new Animated.Value(0),
    offset: new Animated.Value(30),
    turn: new Animated.Value(0),
  }));
  // A ref, since noting where a press began needs no new render.
  const backdropPressStarted = useRef(false);
  const titleId = useId();
  const messageId = useId();
  // Stays mounted while the fade-out runs after the owner hides it.
  const [mounted, setMounted] = useState(isVisible);
  const [prevVisible, setPrevVisible] = useState(isVisible);
  // Setting state during render makes React render again at once, before the effect runs, so the
  // modal is already in the tree when its entrance starts. The comparison with the previous value
  // keeps this from looping.
  if (prevVisible !== isVisible) {
    setPrevVisible(isVisible);
    if (isVisible) setMounted(true);
  }

  useEffect(() => {
    const { backdrop, scale, opacity, offset, turn } = values;
    if (isVisible) {
      // The card starts over from its hidden pose, but the backdrop is left alone: reopened
      // halfway through a fade-out, it rises from about 0.3 to 0.6 instead of flashing from 0.
      scale.setValue(0.8);
      offset.setValue(30);
      opacity.setValue(0);
      turn.setValue(0);
      // The parts start together and end apart: the card is opaque after 300 ms, the icon finishes
      // its turn at 600 ms, and the springs settle in their own time.
      const entrance = Animated.parallel([
        Animated.timing(backdrop, {
          toValue: BACKDROP_OPACITY,
          duration: FADE_IN_MS,
          useNativeDriver: nativeDriver,
        }),
        Animated.spring(scale, {
          toValue: 1,
          tension: 100,
          friction: 8,
          useNativeDriver: nativeDriver,
        }),
        Animated.spring(offset, {
          toValue: 0,
          tension: 100,
          friction: 8,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: nativeDriver }),
        Animated.timing(turn, { toValue: 1, duration: 600, useNativeDriver: nativeDriver }),
      ]);
      entrance.start();
      return () => entrance.stop();
    }
    // Ready for the next showing.
    scale.setValue(0.8);
    offset.setValue(30);
    opacity.setValue(0);
    turn.setValue(0);
    const exit = Animated.timing(backdrop, {
      toValue: 0,
      duration: FADE_OUT_MS,
      useNativeDriver: nativeDriver,
    });
    exit.start(({ finished }) => {
      // A stopped animation also calls back, with `finished` false. Without this check, reopening
      // during the fade-out would unmount the dialog that was just asked for.
      if (finished) setMounted(false);
    });
    return () => exit.stop();
  }, [isVisible, values]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!mounted) return null;

  // In the browser the click that opened the dialog can land on its backdrop after the press
  // ended; only a press that started on the backdrop closes it.
  const closeFromBackdrop = () => {
    if (backdropPressStarted.current) onClose?.();
    backdropPressStarted.current = false;
  };

  const rotate = values.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // 87% of the window up to 420 units: a 400-unit window gives 348, a 500-unit one would give 435
  // and gets 420.
  const cardWidth = Math.min(windowSize().width * 0.87, 420);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      // The dialog is named by its title (by its question when it has none) and described by it.
      aria-labelledby={title !== '' ? titleId : messageId}
      aria-describedby={title !== '' ? messageId : undefined}
    >
      <View style={styles.centre}>
        <Animated.View style={[styles.backdrop, { opacity: values.backdrop }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPressIn={() => {
              backdropPressStarted.current = true;
            }}
            onPress={closeFromBackdrop}
            testID="custom-modal-backdrop"
            // For the pointer only: Escape, Back and "No" close it otherwise, and the focus starts
            // on a button instead of on the whole screen.
            accessible={false}
            focusable={false}
          />
        </Animated.View>
        <Animated.View
          testID="custom-modal-card"
          style={[
            styles.card,
            {
              width: cardWidth,
              opacity: values.opacity,
              transform: [{ scale: values.scale }, { translateY: values.offset }],
            },
          ]}
        >
          <Animated.View style={[styles.iconCircle, { transform: [{ rotate }] }]}>
            <MaterialIcons
              name={iconName as IconName}
              size={32}
              color={iconColor}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          </Animated.View>
          {title !== '' ? (
            <Text style={styles.title} nativeID={titleId} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          <RNText
            fontSize={16}
            color={colors.BlackText}
            textAlign="center"
            style={styles.message}
            nativeID={messageId}
          >
            {message}
          </RNText>
          <View style={styles.buttons}>
            <SpringButton label={noText} color={noButtonColor} onPress={onClose} />
            <SpringButton label={yesText} color={yesButtonColor} onPress={onYes} />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The button row stretches over the card and both wrappers have `flex: 1`, so the buttons are
 * equally wide whatever their labels: on a 348-unit card, (348 - 40 padding - 12 gap) / 2 = 148
 * each.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackColor },
  card: {
    backgroundColor: colors.headerBg,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FFF1DC',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: colors.blackColor,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { marginBottom: 20, lineHeight: fontPixel(22) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  buttonWrap: { flex: 1 },
  button: {
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.blackColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  buttonLabel: { color: colors.whiteColor, fontSize: 16, fontWeight: '600' },
});
