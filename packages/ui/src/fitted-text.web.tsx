import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { FittedTextProps } from './fitted-text';

/** One line of text that shrinks as a whole until it fits, never grows. */
// Browsers have no shrink-to-fit for text: measure an unconstrained copy against the room.
export function FittedText({ style, children }: FittedTextProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = StyleSheet.flatten(style).fontSize ?? 14;
  const scale = room > 0 && natural > room ? room / natural : 1;
  const width = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  return (
    <View style={styles.room} onLayout={width(setRoom)}>
      <Text style={[style, { fontSize: fontSize * scale }]} numberOfLines={1}>
        {children}
      </Text>
      <Text
        style={[style, styles.probe]}
        numberOfLines={1}
        aria-hidden
        onLayout={width(setNatural)}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flexShrink: 1, minWidth: 0 },
  probe: { position: 'absolute', opacity: 0, pointerEvents: 'none' },
});
