import {
  CrBanner,
  CrButton,
  CrIcon,
  CrListRow,
  CrPressable,
  CrFittedText,
  CrText,
  CrWrappingText,
  palette,
  radius,
  rgbColor,
  spokenTicketNumber,
  Tone,
  type PaletteColor,
  useCrSheet,
} from '@corvid/ui';
import { type SavedNumber, WatchConnection } from '@corvid/visitor-client';
import { memo, useCallback, useRef } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/app-localizations';
import type { UserController } from '../../state/user-controller';
import { askToConfirm } from '../../widgets/confirm-sheet';
import { PageHeading, SectionTitle, usePagePadding } from '../../widgets/frame';
import { useAppLocalizations } from '../../widgets/localizations';
import { useSelected } from '../../state/use-selected';
import { Standing, standingLabel, standingOf } from '../../state/standing';
import { visitDay } from '../../state/visit-day';
import { waitWords } from '../../state/wait-words';
import { useNumberLists } from './use-number-lists';

export type HomeScreenProps = {
  controller: UserController;
  onScan: () => void;
  onType: () => void;
  onOpen: (number: SavedNumber) => void;
};

/** The first tab: the ways into a queue, the numbers in line, and the past visits. */
export function HomeScreen({ controller, onScan, onType, onOpen }: HomeScreenProps) {
  const { active, past } = useNumberLists(controller);
  // One line for the page, however many numbers wait for their connection.
  const reconnecting = useSelected(controller, () =>
    active.some(
      (number) => controller.stateOf(number.tokenId)?.connection === WatchConnection.reconnecting,
    ),
  );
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
      if (confirmed === true) await controller.clearPast();
    } catch {
      // A failed write leaves the list as the controller holds it; there is nothing to add.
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
          <NumberRow
            number={item}
            controller={controller}
            localizations={localizations}
            onOpen={open}
          />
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

type RowColors = Record<'surface' | 'border' | 'number' | 'standing' | 'queue', PaletteColor>;

const plainRow: RowColors = {
  surface: 'white',
  border: 'hairline',
  number: 'ink',
  standing: 'ink',
  queue: 'muted',
};

// A called number stands out on the list: blue, with white text.
const calledRow: RowColors = {
  surface: 'brand',
  border: 'brand',
  number: 'white',
  standing: 'white',
  queue: 'white',
};

function rowColors(standing: Standing): RowColors {
  return standing === Standing.called ? calledRow : plainRow;
}

type NumberRowProps = {
  number: SavedNumber;
  controller: UserController;
  localizations: AppLocalizations;
  onOpen: (number: SavedNumber) => void;
};

const NumberRow = memo(function NumberRow({
  number,
  controller,
  localizations,
  onOpen,
}: NumberRowProps) {
  const watchState = useSelected(controller, () => controller.stateOf(number.tokenId));
  const waitMs = useSelected(controller, () => controller.waitOf(number.tokenId));
  const standing = standingOf(watchState?.view ?? null, number.status);
  const words = standingLabel(localizations, standing);
  const wait = waitMs === null ? null : waitWords(localizations, waitMs);
  const queue = queueLine(localizations, number);
  const colors = rowColors(standing);
  const color = (part: keyof RowColors) => rgbColor(palette[colors[part]]);
  const heardStanding = wait === null ? words : `${words}. ${wait}`;
  return (
    <CrPressable
      role="button"
      aria-label={`${spokenTicketNumber(number.number)}. ${heardStanding}. ${queue}`}
      onPress={() => onOpen(number)}
      feedback={palette[colors.number]}
      borderRadius={22}
      style={[styles.row, { backgroundColor: color('surface'), borderColor: color('border') }]}
    >
      <View style={styles.rowNumber}>
        <CrFittedText style={CrText.number(color('number'), 44)} maxFontSizeMultiplier={1.3}>
          {number.number}
        </CrFittedText>
      </View>
      <View style={styles.rowTexts}>
        <View style={styles.standingLine}>
          <CrWrappingText style={CrText.text(color('standing'), 700, 16)}>{words}</CrWrappingText>
          {wait === null ? null : (
            <CrWrappingText style={CrText.text(color('standing'), 400, 16)}>{wait}</CrWrappingText>
          )}
        </View>
        {/* The whole line is in the row's label and on the ticket page. */}
        <CrWrappingText style={CrText.text(color('queue'), 400, 14)} numberOfLines={queueLines}>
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
      <CrIcon name="ticket" size={36} color={rgbColor(palette.faint)} />
      <Text style={[CrText.text(rgbColor(palette.ink), 700, 19), styles.centred]}>{title}</Text>
      <Text style={[CrText.text(rgbColor(palette.muted), 400, 15), styles.centred]}>{hint}</Text>
    </View>
  );
}

const hairline = rgbColor(palette.hairline);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rgbColor(palette.canvas) },
  top: { alignItems: 'stretch', paddingHorizontal: 20, gap: 14 },
  pastTitle: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 14 },
  pastFooter: { paddingHorizontal: 20, paddingTop: 14 },
  pastRow: {
    marginHorizontal: 20,
    backgroundColor: rgbColor(palette.white),
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: hairline,
    overflow: 'hidden',
  },
  pastFirst: {
    borderTopWidth: 1,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
  },
  pastLast: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
  },
  divider: { height: 1, backgroundColor: hairline },
  row: {
    marginHorizontal: 20,
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderWidth: 1,
  },
  // A long number shrinks rather than squeeze the texts beside it.
  rowNumber: { maxWidth: '45%', flexShrink: 1 },
  rowTexts: { flex: 1, gap: 2 },
  // The estimate follows the standing, on the next line when both do not fit.
  standingLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 32, paddingHorizontal: 12 },
  centred: { textAlign: 'center' },
});
