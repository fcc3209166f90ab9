// Every component of the kit in every look, to be looked at (and photographed) in a browser.
// Development builds only; its sample texts are the app's English ones, typed in as samples.
import type { CrButtonSize, CrIconName, Rgb, TicketState } from '@corvid/ui';
import { TicketCard } from '@corvid/ui/ticket-card';
import {
  CrBanner,
  CrButton,
  CrButtonVariant,
  CrCard,
  CrField,
  CrIcon,
  CrListRow,
  CrOption,
  CrOptionGroup,
  CrRows,
  CrSheetHost,
  CrSwitch,
  CrTabBar,
  CrText,
  StatusChip,
  Tone,
  crIcons,
  palette,
  rgbColor,
  toneColors,
  typeScale,
  useCrSheet,
} from '@corvid/ui';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * Variants, tones and icons are read from the kit's own tables, so one added there shows up here
 * by itself. A new variant also raises the number of disabled buttons the test expects, by one for
 * each size.
 */
const variants = Object.values(CrButtonVariant);
/**
 * Typed in by hand: the type refuses an unknown size but does not notice a missing one, so a new
 * size must be added here.
 */
const sizes: readonly CrButtonSize[] = ['md', 'sm'];
const tones: readonly Tone[] = Object.values(Tone);

/**
 * Object.keys is typed as plain strings; the cast gives the names back their type, so they can be
 * used to look up icons.
 */
const iconNames = Object.keys(crIcons) as CrIconName[];

/**
 * The record type demands an entry for every ticket state. The order of the keys is also the order
 * in which the cards are drawn.
 */
const ticketLabels: Record<TicketState, { icon: CrIconName; text: string }> = {
  next: { icon: 'hourglass', text: 'Waiting' },
  called: { icon: 'megaphone', text: 'Your turn' },
  inService: { icon: 'play', text: 'Being served' },
  done: { icon: 'check', text: 'Done' },
  problem: { icon: 'circle-alert', text: 'You missed your turn' },
};

/**
 * Too long for one line in the places that use it, to show how buttons, rows and ticket captions
 * cope with such text.
 */
const longLabel = 'Joining is closed or paused right now. Ask the staff, or try again soon.';
/**
 * Given to samples that should look enabled but do nothing. The disabled buttons are made by
 * leaving onPress out, so this must not be added to them.
 */
const noop = () => undefined;

const color = (rgb: Rgb) => rgbColor(rgb);

/** The kit gallery page; it brings its own sheet host, so it runs wherever it is mounted. */
export function KitGallery() {
  // SheetSection asks for a sheet through a hook, so the host has to lie above it in the tree. The
  // dismiss label is also the name by which the test finds that button.
  return (
    <CrSheetHost dismissLabel="Dismiss">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.pageTitle} accessibilityRole="header">
          Kit gallery
        </Text>
        <ColorsSection />
        <TypeSection />
        <IconsSection />
        <ButtonsSection />
        <BannersSection />
        <ChipsSection />
        <FieldsSection />
        <ControlsSection />
        <TabBarSection />
        <SurfacesSection />
        <SheetSection />
        <TicketsSection />
      </ScrollView>
    </CrSheetHost>
  );
}

/**
 * The title has the header role, which puts it in the list of headers the test compares.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.stack}>{children}</View>
    </View>
  );
}

/**
 * Takes a single string, so callers build mixed text as one template literal; separate pieces in
 * the braces would arrive as an array and not fit the type.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Shows each palette colour with its name and hex value, then each tone as its name written in its
 * own colours.
 */
function ColorsSection() {
  return (
    <Section title="Palette and tones">
      <View style={styles.wrap}>
        {Object.entries(palette).map(([name, rgb]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColor, { backgroundColor: color(rgb) }]} />
            <Caption>{`${name} ${rgb.hex}`}</Caption>
          </View>
        ))}
      </View>
      <View style={styles.wrap}>
        {tones.map((tone) => {
          // The two colours come as a pair for the tone; taking one of them from elsewhere would
          // show a contrast the kit does not have.
          const { background, foreground } = toneColors(tone);
          return (
            <View key={tone} style={[styles.tone, { backgroundColor: background }]}>
              <Text style={CrText.text(foreground, 600, 14)}>{tone}</Text>
            </View>
          );
        })}
      </View>
    </Section>
  );
}

/**
 * Draws one line for each role of the type scale, with the role's size in the text. Two more
 * samples follow: the style for numbers, with all ten digits, and a title with tightened letters,
 * where -0.33 at size 22 is -0.015 of the size.
 */
function TypeSection() {
  return (
    <Section title="Type">
      {Object.entries(typeScale).map(([role, style]) => (
        <Text key={role} style={CrText.of(color(palette.ink), style)}>
          {`${role} ${style.size}: Your number`}
        </Text>
      ))}
      <Text style={CrText.number(color(palette.ink), 44)}>A-042 0123456789</Text>
      <Text style={CrText.text(color(palette.ink), 800, 22, { letterSpacing: -0.33 })}>
        Leave the queue?
      </Text>
    </Section>
  );
}

/**
 * The caption gives the number the icon table holds in hexadecimal, so 57344 would read e000. Each
 * icon gets its name as label here, since no other text stands for it.
 */
function IconsSection() {
  return (
    <Section title="Icons">
      <View style={styles.wrap}>
        {iconNames.map((name) => (
          <View key={name} style={styles.icon}>
            <CrIcon name={name} size={22} color={color(palette.slate)} label={name} />
            <Caption>{`${name} ${crIcons[name].toString(16)}`}</Caption>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Two sizes times five variants make ten groups. Each group holds a plain button, one with an
 * icon, a disabled one, one at full width, and one whose long label has to fit a box 200 wide.
 */
function ButtonsSection() {
  return (
    <Section title="Buttons">
      {sizes.map((size) =>
        variants.map((variant) => (
          <View key={`${variant}-${size}`} style={styles.stack}>
            <Caption>{`${variant} ${size}`}</Caption>
            <View style={styles.wrap}>
              <CrButton
                label="Get a number"
                onPress={noop}
                variant={variant}
                size={size}
                expand={false}
              />
              <CrButton
                label="Scan a QR code"
                icon="scan-line"
                onPress={noop}
                variant={variant}
                size={size}
                expand={false}
              />
              <CrButton label="Disabled" variant={variant} size={size} expand={false} />
            </View>
            <CrButton
              label="Expanded"
              icon="ticket"
              onPress={noop}
              variant={variant}
              size={size}
              expand
            />
            <View style={styles.narrow}>
              <CrButton label={longLabel} onPress={noop} variant={variant} size={size} expand />
            </View>
          </View>
        )),
      )}
    </Section>
  );
}

/**
 * Each tone is drawn twice: first with a short text alone, then with a long text and a button, to
 * show how the two share the room.
 */
function BannersSection() {
  return (
    <Section title="Banners">
      {tones.map((tone) => (
        <CrBanner
          key={tone}
          tone={tone}
          icon="wifi-off"
          text={`${tone}: Reconnecting. Your number is safe.`}
        />
      ))}
      {tones.map((tone) => (
        <CrBanner
          key={`${tone}-action`}
          tone={tone}
          icon="circle-alert"
          text={`${tone}: The queue cannot be reached. Check that you are on the place's Wi-Fi, then try again.`}
          action={
            <CrButton
              label="Try again"
              onPress={noop}
              variant="outlined"
              size="sm"
              expand={false}
            />
          }
        />
      ))}
    </Section>
  );
}

/**
 * The last chip sits in a box 140 wide, far too narrow for its label on one line, to show what the
 * chip does when room runs out.
 */
function ChipsSection() {
  return (
    <Section title="Status chips">
      <View style={styles.wrap}>
        {tones.map((tone) => (
          <StatusChip key={tone} tone={tone} label={`${tone} 12 people are waiting`} />
        ))}
      </View>
      <View style={styles.chipRoom}>
        <StatusChip tone="attention" label="Not taking people right now, ask the staff" />
      </View>
    </Section>
  );
}

/**
 * The first two fields keep what is typed. The link field's error is a fixed sample and stays
 * whatever is entered, so help and error can be seen together. The third field's value is always
 * empty and its changes are dropped, so typed text does not stay.
 */
function FieldsSection() {
  const [name, setName] = useState('');
  const [link, setLink] = useState('example.org/join');
  return (
    <Section title="Fields">
      <CrField
        label="Your first name (optional)"
        value={name}
        onChangeText={setName}
        placeholder="Ada"
        help="So staff can call you by name. Never required."
        inputAction="done"
      />
      <CrField
        label="Link under the QR code"
        value={link}
        onChangeText={setLink}
        keyboardType="url"
        help="For example 192.168.1.20:8080/join/general"
        error="That is not a Yondra link. Check the line printed under the QR code."
        inputAction="go"
      />
      <CrField label="No help, no error" value="" onChangeText={noop} inputAction="done" />
    </Section>
  );
}

/**
 * The selected service is held as an index, so exactly one option is chosen at a time: it starts
 * at 0, Passports, and pressing Driving licences sets 1, which clears the first. The titles serve
 * as React keys and must stay distinct.
 */
function ControlsSection() {
  const [service, setService] = useState(0);
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  const services = [
    'Passports',
    'Driving licences',
    'A very long service name that wraps onto two lines',
  ];
  // The first two switches hold their own state. The third is given a bare value, which means
  // true, and drops its change, as a page does that refuses to let a switch go off.
  return (
    <Section title="Options and switches">
      <CrOptionGroup label="What do you need?">
        {services.map((title, index) => (
          <CrOption
            key={title}
            title={title}
            selected={service === index}
            onPress={() => setService(index)}
          />
        ))}
      </CrOptionGroup>
      <View style={styles.wrap}>
        <CrSwitch value={on} onValueChange={setOn} label="Switch on" />
        <CrSwitch value={off} onValueChange={setOff} label="Switch off" />
        <CrSwitch value onValueChange={noop} label="Switch held on by its page" />
      </View>
    </Section>
  );
}

/**
 * The first bar follows its taps. The second gets index -1, which matches no item, and ignores
 * presses, so neither of its tabs is ever selected.
 */
function TabBarSection() {
  const [index, setIndex] = useState(0);
  // The const assertion keeps each icon name as its literal type; without it they would widen to
  // string and no longer pass as icon names.
  const items = [
    { label: 'My numbers', icon: 'ticket' },
    { label: 'Settings', icon: 'settings' },
  ] as const;
  return (
    <Section title="Tab bar">
      <CrTabBar items={items} index={index} onValueChange={setIndex} />
      <Caption>No tab selected</Caption>
      <CrTabBar items={items} index={-1} onValueChange={noop} />
    </Section>
  );
}

/**
 * Three cards: rows that can be pressed, the last with long texts; rows with something before or
 * after the title; and a card with one row. The switch beside the chevron is fixed at off, while
 * the one for the screen keeps its state.
 */
function SurfacesSection() {
  const [keepOn, setKeepOn] = useState(true);
  // No label is passed, unlike in the icons section, because the title of the row already says
  // what the icon stands for.
  const leading = (icon: CrIconName) => (
    <CrIcon name={icon} size={22} color={color(palette.slate)} />
  );
  return (
    <Section title="Cards and rows">
      <CrCard>
        <CrRows>
          <CrListRow title="A-042" subtitle="Passports, City Hall" chevron onPress={noop} />
          <CrListRow title="B-7" subtitle="Driving licences, City Hall" chevron onPress={noop} />
          <CrListRow title={longLabel} subtitle={longLabel} chevron onPress={noop} />
        </CrRows>
      </CrCard>
      <CrCard>
        <CrRows>
          <CrListRow
            title="Keep my screen on while I wait"
            leading={leading('sun-medium')}
            trailing={
              <CrSwitch value={keepOn} onValueChange={setKeepOn} label="Keep my screen on" />
            }
          />
          <CrListRow
            title="Language"
            subtitle="The language follows your phone."
            leading={leading('languages')}
          />
          <CrListRow
            title="Switch and chevron"
            trailing={<CrSwitch value={false} onValueChange={noop} label="Switch and chevron" />}
            chevron
          />
        </CrRows>
      </CrCard>
      <CrCard>
        <CrRows>
          <CrListRow title="A card of one row" />
        </CrRows>
      </CrCard>
    </Section>
  );
}

/**
 * Both sheets write to the same result line, so it shows the outcome of whichever closed last, and
 * its starting text until then.
 */
function SheetSection() {
  const showCrSheet = useCrSheet();
  const [result, setResult] = useState('not opened yet');
  // The promise stays pending while the sheet is open. Leave closes it with true and Stay with
  // false.
  const open = async () => {
    const value = await showCrSheet<boolean>('Leave the queue?', (sheet) => (
      <View style={styles.stack}>
        <Text style={CrText.text(color(palette.muted), 400, 15)}>
          You will lose your place in line.
        </Text>
        <CrButton
          label="Leave"
          onPress={() => sheet.close(true)}
          variant="filledDestructive"
          size="md"
          expand
        />
        <CrButton label="Stay" onPress={() => sheet.close(false)} variant="text" size="md" expand />
      </View>
    ));
    // The state holds text, so the value is converted: true becomes "true", and a dismissal
    // becomes "null" rather than an empty line.
    setResult(String(value));
  };
  // Thirty lines, counted from 0 and shown as 1 to 30, push the closing button below the edge of
  // the screen, so it is reached by scrolling the sheet's body.
  const openTall = async () => {
    const value = await showCrSheet<boolean>('A sheet taller than the screen', (sheet) => (
      <View style={styles.stack}>
        {Array.from({ length: 30 }, (_, line) => (
          <Text key={line} style={CrText.text(color(palette.muted), 400, 15)}>
            {`Line ${line + 1}: the body scrolls when the sheet runs out of room.`}
          </Text>
        ))}
        <CrButton
          label="Close with yes"
          onPress={() => sheet.close(true)}
          variant="filled"
          size="md"
          expand
        />
      </View>
    ));
    setResult(String(value));
  };
  // A sheet's result only ever resolves, to null when it is dismissed.
  return (
    <Section title="Sheet">
      <CrButton
        label="Open the sheet"
        onPress={() => void open()}
        variant="filled"
        size="md"
        expand
      />
      <CrButton
        label="Open a tall sheet"
        onPress={() => void openTall()}
        variant="outlined"
        size="md"
        expand
      />
      <Caption>{`Last result: ${result}`}</Caption>
    </Section>
  );
}

/**
 * Looks up the icon and text for the state. The text may shrink, which React Native does not allow
 * by default, so that a long one wraps beside the icon instead of running out of the row.
 */
function TicketLabel({ state }: { state: TicketState }) {
  const { icon, text } = ticketLabels[state];
  // The label chooses its colour from the state by itself. It has to be given the same state as
  // its card, or white text could land on a card drawn for another look.
  const tint = color(state === 'called' ? palette.white : palette.slate);
  return (
    <View style={styles.ticketLabel}>
      <CrIcon name={icon} size={18} color={tint} />
      <Text style={[CrText.text(tint, 700, 16), styles.shrink]}>{text}</Text>
    </View>
  );
}

/**
 * Draws one card for each state, then two awkward ones. The test finds the first five by their
 * captions, which begin with the state's name.
 */
function TicketsSection() {
  const states = Object.keys(ticketLabels) as TicketState[];
  // One element serves all five cards; React elements are immutable descriptions, so each card
  // mounts a button of its own from it.
  const action = (
    <CrButton
      label="Leave the queue"
      onPress={noop}
      variant="outlinedDestructive"
      size="md"
      expand
    />
  );
  // The number with 21 characters asks for size 116, far wider than a phone's screen, to show what
  // the card does when a number does not fit. The last card pairs a small number with a caption of
  // several lines.
  return (
    <Section title="Ticket cards">
      {states.map((state) => (
        <TicketCard
          key={state}
          number="A-042"
          state={state}
          label={<TicketLabel state={state} />}
          caption={`${state}: Passports, City Hall`}
          action={action}
          numberSize={116}
        />
      ))}
      <TicketCard
        number="PASSPORTS-2025-000123"
        state="called"
        label={<TicketLabel state="called" />}
        caption="A number too long for the card"
        action={<Text style={CrText.text(color(palette.ink), 800, 20)}>Go to Desk 4</Text>}
        numberSize={116}
      />
      <TicketCard
        number="B-7"
        state="inService"
        label={<TicketLabel state="inService" />}
        caption={longLabel}
        action={<Text style={CrText.text(color(palette.ink), 800, 20)}>Being served</Text>}
        numberSize={44}
      />
    </Section>
  );
}

/**
 * The colours are worked out once, when the module loads. The widths of narrow and chipRoom are
 * tight on purpose: widening them would let the long samples fit and hide the case they are there
 * to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rgbColor(palette.canvas) },
  content: { padding: 20, paddingBottom: 48, gap: 28 },
  pageTitle: CrText.text(rgbColor(palette.ink), 800, 30),
  section: { gap: 12 },
  sectionTitle: CrText.text(rgbColor(palette.ink), 700, 18),
  stack: { gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  caption: CrText.text(rgbColor(palette.muted), 400, 13),
  swatch: { width: 110, gap: 4 },
  swatchColor: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: rgbColor(palette.hairline),
  },
  tone: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10 },
  icon: { width: 90, alignItems: 'center', gap: 4 },
  narrow: { width: 200 },
  chipRoom: { width: 140 },
  ticketLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
});
