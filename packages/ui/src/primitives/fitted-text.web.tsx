import type { Dispatch, SetStateAction } from 'react';
import { useState } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { useCrScriptStyle } from '../theme/page-script';
import { useCrTextAlign } from '../theme/text-align';
import type { FittedTextProps } from './fitted-text';
import { fittedTextFit } from './fitted-text-look';

/** One line of text that shrinks as a whole until it fits, never grows; it starts at the page's start. */
// Browsers have no shrink-to-fit for text: measure an unconstrained copy against the room.
export function FittedText({ style: given, children, minFontSize }: FittedTextProps) {
  const align = useCrTextAlign();
  const style = useCrScriptStyle(given, children);
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const flat = StyleSheet.flatten(style);
  const fontSize = flat?.fontSize ?? 14;
  const minScale = minFontSize === undefined ? 0 : minFontSize / fontSize;
  const { wraps, scale } = fittedTextFit(natural, room, minScale);
  // Sub-pixel changes are rounding, not room; ignoring them keeps the scale from creeping.
  const width = (set: Dispatch<SetStateAction<number>>) => (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    set((last) => (Math.abs(next - last) < 1 ? last : next));
  };
  return (
    <View style={[styles.room, unclipped(fontSize)]} onLayout={width(setRoom)}>
      {wraps ? (
        // Too long to read on one line at the smallest size: it wraps at that size, its line
        // height shrunk with it.
        <Text
          style={[
            align,
            style,
            {
              fontSize: fontSize * scale,
              ...(flat?.lineHeight === undefined ? {} : { lineHeight: flat.lineHeight * scale }),
            },
          ]}
        >
          {children}
        </Text>
      ) : (
        <Text
          style={[
            align,
            style,
            { fontSize: fontSize * scale },
            unclipped(fontSize),
            styles.noEllipsis,
          ]}
          numberOfLines={1}
        >
          {children}
        </Text>
      )}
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

// The room and the one-line text clip at their padding boxes; with a tight line height those
// would cut the descenders. Padding that the margin takes back widens the clip, not the layout.
function unclipped(fontSize: number) {
  const room = Math.ceil(fontSize * 0.25);
  return { paddingVertical: room, marginVertical: -room };
}

// Glyph widths do not scale exactly with the size, so the shrunk line can end a fraction of a
// pixel past the room; an ellipsis there would cut the last characters for nothing.
const noEllipsis = { textOverflow: 'clip' } as unknown as TextStyle;

const styles = StyleSheet.create({
  noEllipsis,
  // Clipped, so the wider probe never widens a scrolling page.
  room: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  // One unwrapped line out of the flow takes its full width once the cap of one-line text
  // (the room's width) is lifted.
  probe: { position: 'absolute', opacity: 0, pointerEvents: 'none', maxWidth: 100000 },
});
