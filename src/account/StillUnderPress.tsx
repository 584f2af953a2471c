import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { onPress } from './afterPress';

/**
 * Keeps its height while a pointer is down, so what opens or closes inside it at the press (a
 * field's message, the password checklist) cannot move the control below out from under the
 * pointer; the new height follows once the press has landed. No effect on the phone.
 */
export default function StillUnderPress({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<number | undefined>(undefined);
  const height = useRef<number | undefined>(undefined);
  useEffect(() => onPress((down) => setHeld(down ? height.current : undefined)), []);
  return (
    <View
      onLayout={(e) => {
        if (held === undefined) height.current = e.nativeEvent.layout.height;
      }}
      style={held === undefined ? undefined : { height: held, overflow: 'hidden' }}
    >
      {children}
    </View>
  );
}
