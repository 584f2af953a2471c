/*
 * Draws the round microphone button with three ripple rings behind it, and mounts the full-screen
 * modal beside it. The parent owns the state: presses and close requests go out through the
 * callbacks, and visible, isListening and recognizedText come back in as props. While isListening
 * is true the rings render nothing and the modal's circle pulses; otherwise the rings ripple and
 * the circle rests at scale 1.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import RNText from '@/ui/RNText';
import { heightPixel, isIOS } from '@/ui/sizes';

import Ring from './VoiceRing';

export interface VoiceSearchButtonProps {
  visible?: boolean;
  onClose?: () => void;
  onMicPress?: () => void;
  recognizedText?: string;
  /**
   * Independent of visible: this flag drives the pulse and the rings, while visible alone opens
   * the modal. Undefined counts as not listening.
   */
  isListening?: boolean;
}

/**
 * Length of half a beat: growing to 1.3 and shrinking back take 500 ms each, so a full beat lasts
 * one second.
 */
const PULSE_MS = 500;
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * The browser has no native animation driver, so there the pulse runs from JavaScript.
 */
const native = Platform.OS !== 'web';

function ListeningModal({ visible, onClose, recognizedText, isListening }: VoiceSearchButtonProps) {
  const [pulse] = useState(() => new Animated.Value(1));
  // The loop has no end of its own, so the cleanup must stop it when listening ends or the modal
  // component unmounts. Resetting to 1 keeps the circle from staying frozen in mid-beat.
  useEffect(() => {
    if (!isListening) {
      pulse.setValue(1);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.3,
          duration: PULSE_MS,
          useNativeDriver: native,
          isInteraction: false,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: native,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      pulse.setValue(1);
    };
  }, [isListening, pulse]);

  return (
    <Modal
      visible={!!visible}
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Voice search"
    >
      <View
        style={[styles.modal, { paddingTop: heightPixel(isIOS ? 70 : 30) }]}
        testID="voice-modal"
      >
        <View style={styles.topRow}>
          <RNText fontSize={28} color={colors.whiteColor}>
            Speak now
          </RNText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={HIT}
            onPress={onClose}
            testID="voice-close"
          >
            <Ionicons name="close" size={36} color={colors.whiteColor} />
          </Pressable>
        </View>
        {recognizedText ? (
          <RNText
            fontSize={22}
            color={colors.whiteColor}
            textAlign="center"
            style={styles.phrase}
            testID="voice-phrase"
          >
            {recognizedText}
          </RNText>
        ) : null}
        <View style={styles.centre}>
          <Animated.View style={[styles.pulse, { transform: [{ scale: pulse }] }]} />
          <View style={styles.bigMic}>
            <Ionicons name="mic" size={48} color={colors.whiteColor} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The microphone button with its idle ripple, and the full-screen listening modal. */
export default function VoiceSearchButton(props: VoiceSearchButtonProps) {
  const listening = !!props.isListening;
  // The rings come before the button so that it is drawn over them. Their index sets the wait in
  // each cycle: 0, 1 and 2 give none, one and two gaps.
  return (
    <View style={styles.wrap}>
      {[0, 1, 2].map((i) => (
        <Ring key={i} index={i} idle={!listening} />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voice search"
        hitSlop={HIT}
        onPress={props.onMicPress}
        style={styles.button}
        testID="voice-search-button"
      >
        <Ionicons name="mic" size={26} color={colors.whiteColor} />
      </Pressable>
      <ListeningModal {...props} />
    </View>
  );
}

/**
 * The pulse circle is absolute so it takes no room in the layout and the microphone keeps the
 * centre. At scale 1.3 its 240 grows to 312, around a microphone disc of 120.
 */
const styles = StyleSheet.create({
  wrap: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.PrimaryColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyThree,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modal: { flex: 1, backgroundColor: '#111', paddingHorizontal: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  phrase: { marginTop: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pulse: {
    position: 'absolute',
    width: 240,
    height: 240,
    borderRadius: 120,
    backgroundColor: colors.Grey,
    opacity: 0.5,
  },
  bigMic: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
