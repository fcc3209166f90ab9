import { roles, typeScale } from '@corvid/design';
import type { ReactNode } from 'react';
import { memo, useCallback, useId, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, {
  ClipPath,
  Defs,
  FeGaussianBlur,
  FeOffset,
  Filter,
  G,
  Path,
  Rect,
} from 'react-native-svg';
import { FittedText } from '../primitives/fitted-text';
import { useLiveRegion } from '../primitives/live-region';
import { WrappingText } from '../primitives/wrapping-text';
import { rgbColor } from '../theme/rgb-color';
import { CrText } from '../theme/typography';
import {
  perforationPath,
  ticketCornerRadius,
  ticketOutlinePath,
  ticketShadowClipPath,
} from './ticket-geometry';
import type { TicketPaint, TicketState } from './ticket-look';
import { ticketLook, ticketLowerPart } from './ticket-look';
import { spokenTicketNumber } from './ticket-number';

// The number is the largest text on the page already; the system's font scale would only push
// it into shrinking to fit again, so it stays as drawn.
const numberScaleLimit = 1;

const paint = ({ rgb, opacity }: TicketPaint) => rgbColor(rgb, opacity);

export type TicketCardProps = {
  /** As the server issued it, for example A-042. */
  number: string;
  state: TicketState;
  /** The upper part's first line, given the line's full width. */
  label: ReactNode;
  /** The line under the number. */
  caption: string;
  /** The whole lower part. */
  action: ReactNode;
  numberSize?: number;
};

type Size = { width: number; height: number };

/**
 * A visitor's number as a paper ticket: an upper part with the label, the big number and the
 * caption, a lower part with the page's action, and notches and a perforation at the split.
 * The split is where the upper part ends, so the first frame shows a plain rounded card and the
 * next one, with the upper part measured, the notched one.
 */
export function TicketCard({
  number,
  state,
  label,
  caption,
  action,
  numberSize = 116,
}: TicketCardProps) {
  const look = ticketLook(state);
  const spoken = spokenTicketNumber(number);
  const live = useLiveRegion(spoken, look.live);
  const [seam, setSeam] = useState<number | null>(null);
  const [size, setSize] = useState<Size | null>(null);

  const onUpperLayout = useCallback((event: LayoutChangeEvent) => {
    setSeam(event.nativeEvent.layout.height);
  }, []);
  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
  }, []);

  // One outline for the shadow and the surface, made again only when a measure changes.
  const outline = useMemo(
    () => (size === null ? null : ticketOutlinePath(size.width, size.height, seam)),
    [size, seam],
  );
  // Until both are measured the views paint their own backgrounds, inside rounded corners.
  const drawn = size !== null && seam !== null;
  const upperColor = paint(look.upper);

  return (
    <View style={styles.card} onLayout={onCardLayout}>
      {size !== null && outline !== null ? (
        <TicketShadow size={size} seam={seam} outline={outline} />
      ) : null}
      <View style={styles.clip}>
        {drawn && outline !== null ? (
          <TicketPaper size={size} seam={seam} outline={outline} upperColor={upperColor} />
        ) : null}
        <View
          style={[styles.upper, drawn ? null : { backgroundColor: upperColor }]}
          onLayout={onUpperLayout}
        >
          <View style={styles.label}>{label}</View>
          <View style={styles.number} accessible accessibilityLabel={spoken} {...live}>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <FittedText
                style={[
                  CrText.number(paint(look.number), numberSize, { height: 0.92 }),
                  styles.ltr,
                ]}
                maxFontSizeMultiplier={numberScaleLimit}
              >
                {number}
              </FittedText>
            </View>
          </View>
          <WrappingText style={CrText.of(paint(look.caption), typeScale.caption)}>
            {caption}
          </WrappingText>
        </View>
        <View style={[styles.lower, drawn ? null : styles.white]}>{action}</View>
        {drawn ? <Perforation size={size} seam={seam} color={paint(look.perforation)} /> : null}
      </View>
    </View>
  );
}

// SVG ids are global on the web: each card names its own.
function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

const shade = rgbColor(roles.shade);
// Room around the card for the far layer: three times its blur, plus its drop.
const shadowRoom = 44;

/**
 * Two blurred copies of the outline under the card, moved down by 10 and by 1, kept out of the
 * notches so that they read as holes through the paper.
 */
const TicketShadow = memo(function TicketShadow({
  size,
  seam,
  outline,
}: {
  size: Size;
  seam: number | null;
  outline: string;
}) {
  const far = useSvgId('ticket-shadow-far');
  const near = useSvgId('ticket-shadow-near');
  const cut = useSvgId('ticket-shadow-cut');
  const width = size.width + 2 * shadowRoom;
  const height = size.height + 2 * shadowRoom;
  // In the moved outline's own coordinates, so the region covers the whole drawing, left and top
  // included, rather than starting at the card's corner.
  const region = {
    x: -shadowRoom,
    y: -shadowRoom,
    width,
    height,
    filterUnits: 'userSpaceOnUse' as const,
  };
  const clip = useMemo(
    () => ticketShadowClipPath(size.width, size.height, seam, shadowRoom),
    [size, seam],
  );
  const moved = `translate(${shadowRoom} ${shadowRoom})`;
  return (
    <Svg
      style={[styles.shadow, { width, height }]}
      width={width}
      height={height}
      pointerEvents="none"
      aria-hidden
    >
      <Defs>
        <Filter id={far} {...region}>
          <FeOffset in="SourceGraphic" dx={0} dy={10} result="moved" />
          <FeGaussianBlur in="moved" stdDeviation={11} />
        </Filter>
        <Filter id={near} {...region}>
          <FeOffset in="SourceGraphic" dx={0} dy={1} result="moved" />
          <FeGaussianBlur in="moved" stdDeviation={0.75} />
        </Filter>
        <ClipPath id={cut}>
          <Path d={clip} transform={moved} clipRule="evenodd" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${cut})`}>
        <Path
          d={outline}
          transform={moved}
          fill={shade}
          fillOpacity={0.08}
          filter={`url(#${far})`}
        />
        <Path
          d={outline}
          transform={moved}
          fill={shade}
          fillOpacity={0.1}
          filter={`url(#${near})`}
        />
      </G>
    </Svg>
  );
});

/** The card's surface: white inside the notched outline, the upper part in its look's colour. */
type TicketPaperProps = { size: Size; seam: number; outline: string; upperColor: string };

const TicketPaper = memo(function TicketPaper({
  size,
  seam,
  outline,
  upperColor,
}: TicketPaperProps) {
  const clip = useSvgId('ticket-outline');
  return (
    <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} aria-hidden>
      <Defs>
        <ClipPath id={clip}>
          <Path d={outline} />
        </ClipPath>
      </Defs>
      <Path d={outline} fill={rgbColor(ticketLowerPart)} />
      <Rect
        x={0}
        y={0}
        width={size.width}
        height={seam}
        fill={upperColor}
        clipPath={`url(#${clip})`}
      />
    </Svg>
  );
});

const Perforation = memo(function Perforation({
  size,
  seam,
  color,
}: {
  size: Size;
  seam: number;
  color: string;
}) {
  const dashes = useMemo(() => perforationPath(size.width, seam), [size.width, seam]);
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width={size.width}
      height={size.height}
      pointerEvents="none"
      aria-hidden
      testID="ticket-perforation"
    >
      <Path d={dashes} stroke={color} strokeWidth={2} strokeLinecap="butt" fill="none" />
    </Svg>
  );
});

const styles = StyleSheet.create({
  // No clipping here: the shadow reaches beyond the card.
  card: { alignSelf: 'stretch' },
  shadow: { position: 'absolute', left: -shadowRoom, top: -shadowRoom },
  clip: { borderRadius: ticketCornerRadius, overflow: 'hidden' },
  upper: {
    paddingLeft: 22,
    paddingRight: 22,
    paddingTop: 18,
    paddingBottom: 20,
    alignItems: 'flex-start',
  },
  label: { alignSelf: 'stretch', marginBottom: 6 },
  number: { alignSelf: 'stretch' },
  // A number such as "A-042" reads left to right on a right-to-left page too; like every text
  // it still starts at the page's start. Android has no writing direction for a text, but lays
  // out a number that starts with a letter or a digit left to right anyway.
  ltr: { writingDirection: 'ltr' },
  lower: { paddingLeft: 22, paddingRight: 22, paddingTop: 18, paddingBottom: 20 },
  white: { backgroundColor: rgbColor(ticketLowerPart) },
});
