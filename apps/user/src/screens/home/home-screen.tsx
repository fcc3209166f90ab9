import {
  CrButton,
  CrCard,
  CrIcon,
  CrListRow,
  CrPressable,
  CrRows,
  CrFittedText,
  CrText,
  CrWrappingText,
  palette,
  rgbColor,
  spokenTicketNumber,
  type PaletteColor,
  useCrSheet,
} from '@corvid/ui';
import type { SavedNumber, WatchState } from '@corvid/visitor-client';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/app-localizations';
import type { UserController } from '../../state/user-controller';
import { askToConfirm } from '../../widgets/confirm-sheet';
import { PageFrame, SectionTitle } from '../../widgets/frame';
import { useAppLocalizations } from '../../widgets/localizations';
import { useObserved } from '../../state/use-observed';
import { Standing, standingLabel, standingOf } from '../../state/standing';
import { waitWords } from '../../state/wait-words';

export type HomeScreenProps = {
  controller: UserController;
  onScan: () => void;
  onType: () => void;
  onOpen: (number: SavedNumber) => void;
};

/** The first tab: the ways into a queue, the numbers in line, and the past visits. */
export function HomeScreen({ controller, onScan, onType, onOpen }: HomeScreenProps) {
  useObserved(controller);
  const localizations = useAppLocalizations();
  const showSheet = useCrSheet();
  const asking = useRef(false);
  const active = controller.numbers.active();
  const past = controller.numbers.past();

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

  return (
    <PageFrame title={localizations.myNumbers}>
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
      {active.map((number) => (
        <NumberRow
          key={number.tokenId}
          number={number}
          watchState={controller.stateOf(number.tokenId)}
          waitMs={controller.waitOf(number.tokenId)}
          localizations={localizations}
          onPress={() => onOpen(number)}
        />
      ))}
      {past.length === 0 ? null : (
        <>
          <SectionTitle text={localizations.pastVisits} />
          <CrCard>
            <CrRows>
              {past.map((number) => (
                <CrListRow
                  key={number.tokenId}
                  title={number.number}
                  subtitle={queueLine(localizations, number)}
                  subtitleLines={queueLines}
                  chevron
                  onPress={() => onOpen(number)}
                />
              ))}
            </CrRows>
          </CrCard>
          <CrButton
            label={localizations.clearPastVisits}
            onPress={() => void clear()}
            variant="text"
            size="md"
            expand
          />
        </>
      )}
    </PageFrame>
  );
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
  watchState: WatchState | null;
  /** The estimated wait, or null while there is none to show. */
  waitMs: number | null;
  localizations: AppLocalizations;
  onPress: () => void;
};

function NumberRow({ number, watchState, waitMs, localizations, onPress }: NumberRowProps) {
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
      onPress={onPress}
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
}

function Empty({ title, hint }: { title: string; hint: string }) {
  return (
    <View style={styles.empty}>
      <CrIcon name="ticket" size={36} color={rgbColor(palette.faint)} />
      <Text style={[CrText.text(rgbColor(palette.ink), 700, 19), styles.centred]}>{title}</Text>
      <Text style={[CrText.text(rgbColor(palette.muted), 400, 15), styles.centred]}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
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
