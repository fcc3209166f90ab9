import {
  CrBanner,
  CrButton,
  CrIcon,
  CrListRow,
  CrPressable,
  CrFittedText,
  CrText,
  CrWrappingText,
  type ColorRole,
  hairlineWidth,
  iconSize,
  numberScale,
  radius,
  rgbColor,
  roles,
  space,
  spokenTicketNumber,
  Tone,
  useCrScriptStyle,
  useCrSheet,
} from '@corvid/ui';
import type { SavedNumber, WatchState } from '@corvid/visitor-client';
import { memo, useCallback, useDeferredValue, useRef } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/app-localizations';
import { askToConfirm } from '../../widgets/confirm-sheet';
import { PageHeading, SectionTitle, usePagePadding } from '../../widgets/frame';
import { useAppLocalizations } from '../../widgets/localizations';
import { useAnyReconnecting } from '../../state/hooks/use-any-reconnecting';
import { useNumberLists } from '../../state/hooks/use-number-lists';
import { useNumberState } from '../../state/hooks/use-number-state';
import { useLog } from '../../state/hooks/use-log';
import { useVisitorActions } from '../../state/hooks/visitor-state-scope';
import { Standing, standingLabel, standingOf } from '../../state/standing';
import { visitDay } from '../../state/visit-day';
import { waitWords } from '../../state/wait-words';

export type HomeScreenProps = {
  onScan: () => void;
  onType: () => void;
  onOpen: (number: SavedNumber) => void;
  /** A note above the list, such as why an address opened home instead of its page. */
  note?: string | null;
};

/** The first tab: the ways into a queue, the numbers in line, and the past visits. */
export function HomeScreen({ onScan, onType, onOpen, note }: HomeScreenProps) {
  const { active, past } = useNumberLists();
  const visitor = useVisitorActions();
  const log = useLog();
  // One line for the page, however many numbers wait for their connection.
  const reconnecting = useAnyReconnecting(active);
  const padding = usePagePadding();
  const localizations = useAppLocalizations();
  const showSheet = useCrSheet();
  const asking = useRef(false);

  const clear = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const confirmed = await askToConfirm(showSheet, {
        title: localizations.clearPastTitle,
        body: localizations.clearPastBody,
        confirm: localizations.clear,
        cancel: localizations.cancel,
      });
      if (confirmed === true) await visitor.clearPast();
    } catch (error) {
      // A failed write leaves the list as the controller holds it; there is nothing to add.
      log('clearing past visits', error);
    } finally {
      asking.current = false;
    }
  };

  // Rows are drawn as they scroll into view, and each redraws only for its own number.
  const open = useLatest(onOpen);
  const sections: Section[] = [
    { key: 'active', data: active },
    ...(past.length === 0 ? [] : [{ key: 'past' as const, data: past }]),
  ];
  const header = (
    <>
      <PageHeading title={localizations.myNumbers} />
      <View style={styles.top}>
        {note == null ? null : <CrBanner tone={Tone.neutral} icon="info" text={note} />}
        {reconnecting ? (
          <CrBanner tone={Tone.neutral} icon="wifi-off" text={localizations.reconnectingHome} />
        ) : null}
        <CrButton
          label={localizations.scanQrCode}
          icon="scan-line"
          onPress={onScan}
          variant="filled"
          size="md"
          expand
        />
        <CrButton
          label={localizations.typeLinkInstead}
          onPress={onType}
          variant="text"
          size="md"
          expand
        />
        {active.length === 0 && past.length === 0 ? (
          <Empty title={localizations.noNumbersYet} hint={localizations.noNumbersHint} />
        ) : null}
      </View>
    </>
  );
  return (
    <SectionList
      style={styles.page}
      contentContainerStyle={padding}
      sections={sections}
      keyExtractor={(number) => number.tokenId}
      ListHeaderComponent={header}
      stickySectionHeadersEnabled={false}
      // A phone screen holds about six rows: draw a little more than a screen either side.
      initialNumToRender={10}
      windowSize={5}
      renderSectionHeader={({ section }) =>
        section.key === 'past' ? (
          <View style={styles.pastTitle}>
            <SectionTitle text={localizations.pastVisits} />
          </View>
        ) : null
      }
      renderSectionFooter={({ section }) =>
        section.key === 'past' ? (
          <View style={styles.pastFooter}>
            <CrButton
              label={localizations.clearPastVisits}
              onPress={() => void clear()}
              variant="text"
              size="md"
              expand
            />
          </View>
        ) : null
      }
      renderItem={({ item, index, section }) =>
        section.key === 'active' ? (
          <NumberRow number={item} localizations={localizations} onOpen={open} />
        ) : (
          <PastRow
            number={item}
            first={index === 0}
            last={index === section.data.length - 1}
            localizations={localizations}
            onOpen={open}
          />
        )
      }
    />
  );
}

type Section = { readonly key: 'active' | 'past'; readonly data: readonly SavedNumber[] };

// A callback whose identity never changes and that always calls the latest one given, so
// that memoised rows are not redrawn when the page is.
function useLatest(callback: (number: SavedNumber) => void): (number: SavedNumber) => void {
  const latest = useRef(callback);
  latest.current = callback;
  return useCallback((number: SavedNumber) => latest.current(number), []);
}

function queueLine(localizations: AppLocalizations, number: SavedNumber): string {
  return localizations.queueAndPlace(number.queueName, number.organization);
}

const queueLines = 3;

type RowColors = Record<'surface' | 'border' | 'number' | 'standing' | 'queue', ColorRole>;

const plainRow: RowColors = {
  surface: 'surface',
  border: 'divider',
  number: 'text',
  standing: 'text',
  queue: 'mutedText',
};

// A called number stands out on the list: blue, with white text.
const calledRow: RowColors = {
  surface: 'accent',
  border: 'accent',
  number: 'onAccent',
  standing: 'onAccent',
  queue: 'onAccent',
};

function rowColors(standing: Standing): RowColors {
  return standing === Standing.called ? calledRow : plainRow;
}

type NumberRowProps = {
  number: SavedNumber;
  localizations: AppLocalizations;
  onOpen: (number: SavedNumber) => void;
};

const NumberRow = memo(function NumberRow(props: NumberRowProps) {
  const now = useNumberState(props.number.tokenId);
  // The number's own page may be on top when a new state comes, a call say: that page draws it
  // first, and the row follows in a render of its own.
  const watchState = useDeferredValue(now.watch);
  const waitMs = useDeferredValue(now.waitMs);
  return <NumberRowBody {...props} watchState={watchState} waitMs={waitMs} />;
});

type NumberRowBodyProps = NumberRowProps & {
  watchState: WatchState | null;
  waitMs: number | null;
};

const NumberRowBody = memo(function NumberRowBody({
  number,
  localizations,
  onOpen,
  watchState,
  waitMs,
}: NumberRowBodyProps) {
  const standing = standingOf(watchState?.view ?? null, number.status);
  const words = standingLabel(localizations, standing);
  const wait = waitMs === null ? null : waitWords(localizations, waitMs);
  const queue = queueLine(localizations, number);
  const colors = rowColors(standing);
  const color = (part: keyof RowColors) => rgbColor(roles[colors[part]]);
  const heardStanding = wait === null ? words : `${words}. ${wait}`;
  return (
    <CrPressable
      role="button"
      aria-label={`${spokenTicketNumber(number.number)}. ${heardStanding}. ${queue}`}
      onPress={() => onOpen(number)}
      feedback={roles[colors.number]}
      borderRadius={radius.ticket}
      style={[styles.row, { backgroundColor: color('surface'), borderColor: color('border') }]}
    >
      <View style={styles.rowNumber}>
        <CrFittedText
          style={CrText.number(color('number'), numberScale.row)}
          maxFontSizeMultiplier={1.3}
        >
          {number.number}
        </CrFittedText>
      </View>
      <View style={styles.rowTexts}>
        <View style={styles.standingLine}>
          <CrWrappingText style={CrText.variant('standing', colors.standing)}>
            {words}
          </CrWrappingText>
          {wait === null ? null : (
            <CrWrappingText style={CrText.variant('rowWait', colors.standing)}>
              {wait}
            </CrWrappingText>
          )}
        </View>
        {/* The whole line is in the row's label and on the ticket page. */}
        <CrWrappingText style={CrText.variant('help', colors.queue)} numberOfLines={queueLines}>
          {queue}
        </CrWrappingText>
      </View>
    </CrPressable>
  );
});

type PastRowProps = {
  number: SavedNumber;
  first: boolean;
  last: boolean;
  localizations: AppLocalizations;
  onOpen: (number: SavedNumber) => void;
};

// One row of the past-visits card: the card's border and corners are drawn row by row, so
// that the list can draw only the rows in view.
const PastRow = memo(function PastRow({
  number,
  first,
  last,
  localizations,
  onOpen,
}: PastRowProps) {
  // How the visit ended and on which day, then where: "Done · Yesterday".
  const outcome = standingLabel(localizations, standingOf(null, number.status));
  const day = visitDay(localizations, number.joinedAt.toDate(), new Date());
  const lines = [localizations.pastOutcome(outcome, day), queueLine(localizations, number)];
  return (
    <View style={[styles.pastRow, first && styles.pastFirst, last && styles.pastLast]}>
      {first ? null : <View style={styles.divider} />}
      <CrListRow
        title={number.number}
        subtitle={lines.join('\n')}
        subtitleLines={queueLines + 1}
        chevron
        onPress={() => onOpen(number)}
      />
    </View>
  );
});

function Empty({ title, hint }: { title: string; hint: string }) {
  return (
    <View style={styles.empty}>
      <CrIcon name="ticket" size={iconSize.empty} color={rgbColor(roles.faintText)} />
      <Text style={[useCrScriptStyle(CrText.variant('emptyTitle'), title), styles.centred]}>
        {title}
      </Text>
      <Text style={[useCrScriptStyle(CrText.variant('hint'), hint), styles.centred]}>{hint}</Text>
    </View>
  );
}

const divider = rgbColor(roles.divider);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rgbColor(roles.canvas) },
  top: { alignItems: 'stretch', paddingHorizontal: space.gutter, gap: space.stack },
  pastTitle: {
    paddingHorizontal: space.gutter,
    paddingTop: space.stack,
    paddingBottom: space.stack,
  },
  pastFooter: { paddingHorizontal: space.gutter, paddingTop: space.stack },
  pastRow: {
    marginHorizontal: space.gutter,
    backgroundColor: rgbColor(roles.surface),
    borderLeftWidth: hairlineWidth,
    borderRightWidth: hairlineWidth,
    borderColor: divider,
    overflow: 'hidden',
  },
  pastFirst: {
    borderTopWidth: hairlineWidth,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
  },
  pastLast: {
    borderBottomWidth: hairlineWidth,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
  },
  divider: { height: hairlineWidth, backgroundColor: divider },
  row: {
    marginHorizontal: space.gutter,
    marginTop: space.stack,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.inset,
    paddingHorizontal: space.gutter,
    paddingVertical: space.inset,
    borderWidth: hairlineWidth,
  },
  // A long number shrinks rather than squeeze the texts beside it.
  rowNumber: { maxWidth: '45%', flexShrink: 1 },
  rowTexts: { flex: 1, gap: space.hair },
  // The estimate follows the standing, on the next line when both do not fit.
  standingLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.inline },
  empty: {
    alignItems: 'center',
    gap: space.near,
    paddingVertical: space.empty,
    paddingHorizontal: space.group,
  },
  centred: { textAlign: 'center' },
});
