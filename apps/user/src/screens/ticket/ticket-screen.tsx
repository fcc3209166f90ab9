import {
  CrBanner,
  CrButton,
  CrFittedText,
  CrIcon,
  CrText,
  CrWrappingText,
  TicketState,
  Tone,
  iconSize,
  rgbColor,
  roles,
  space,
  spokenTicketNumber,
  useCrSheet,
  type CrIconName,
  useLiveRegion,
} from '@corvid/ui';
// Not in the kit's index: the card's drawing library comes with this page, not the first one.
import { TicketCard } from '@corvid/ui/ticket-card';
import {
  type QueueLink,
  type SavedNumber,
  type TicketView,
  WatchConnection,
} from '@corvid/visitor-client';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/app-localizations';
import { Standing, standingLabel, standingOf } from '../../state/standing';
import { timeOfDay } from '../../state/time-of-day';
import { waitWords } from '../../state/wait-words';
import { useLog } from '../../state/hooks/use-log';
import { useNumberState } from '../../state/hooks/use-number-state';
import { useVisitorActions } from '../../state/hooks/visitor-state-scope';
import { askToConfirm } from '../../widgets/confirm-sheet';
import { Note, PageFrame } from '../../widgets/frame';
import { useAppLocalizations } from '../../widgets/localizations';
import { PushOfferNote } from './push-offer-note';
import { useLeaveQueue } from './use-leave-queue';
import { type PushOffer, usePushOffer } from './use-push-offer';

export type TicketScreenProps = {
  number: SavedNumber;
  /** Closes this page and opens the number's queue again. */
  onJoinAgain: (link: QueueLink) => void;
  onClose: () => void;
};

/** The card's look and the label's icon for each standing. */
const standingLooks: Record<Standing, { look: TicketState; icon: CrIconName }> = {
  waiting: { look: TicketState.next, icon: 'hourglass' },
  almost: { look: TicketState.next, icon: 'hourglass' },
  called: { look: TicketState.called, icon: 'megaphone' },
  inService: { look: TicketState.inService, icon: 'play' },
  done: { look: TicketState.done, icon: 'check' },
  missed: { look: TicketState.problem, icon: 'circle-alert' },
  left: { look: TicketState.done, icon: 'log-out' },
};

/** One number, followed live: its standing on the ticket card and what the visitor can do. */
export function TicketScreen(props: TicketScreenProps) {
  const localizations = useAppLocalizations();
  // The page's frame stays as it is when a new state redraws what is in it.
  return (
    <PageFrame title={localizations.yourNumber} onBack={props.onClose}>
      <TicketPage {...props} />
    </PageFrame>
  );
}

function TicketPage({ number, onJoinAgain, onClose }: TicketScreenProps) {
  const controller = useVisitorActions();
  const log = useLog();
  const localizations = useAppLocalizations();
  const showSheet = useCrSheet();
  const { leaving, failed, leave } = useLeaveQueue(controller, number, (signal) =>
    askToConfirm(
      showSheet,
      {
        title: localizations.leaveQueueTitle,
        body: localizations.leaveQueueBody,
        confirm: localizations.leave,
        cancel: localizations.stay,
      },
      { signal },
    ),
  );

  const { tokenId } = number;
  const saved = useNumberState(tokenId);
  const followNow = !number.isPast;
  useEffect(() => {
    if (followNow) controller.follow(number);
  }, [controller, number, followNow]);

  const current = saved.number ?? number;
  const { watch, waitMs } = saved;
  const view = watch?.view ?? null;
  const standing = standingOf(view, current.status);
  const connection = watch?.connection ?? WatchConnection.connecting;
  const stillInLine = standing === Standing.waiting || standing === Standing.almost;
  const push = usePushOffer(controller, current, stillInLine, log);
  const words = standingLabel(localizations, standing);
  const wait = waitMs === null ? null : waitWords(localizations, waitMs);
  const almostThere = stillInLine && view !== null && saved.earlyAlerted;
  // Screen readers hear every change of standing: "A 0 4 2. Waiting. About 12 min wait".
  const standingHeard = `${spokenTicketNumber(current.number)}. ${words}`;
  const heard = wait === null ? standingHeard : `${standingHeard}. ${wait}`;
  const live = useLiveRegion(heard, true);

  const { look, icon } = standingLooks[standing];
  const onCalled = standing === Standing.called;
  const labelRole = onCalled ? 'onAccent' : 'secondaryText';

  return (
    <>
      {connection === WatchConnection.reconnecting ? (
        <CrBanner
          tone={Tone.attention}
          icon="wifi-off"
          text={
            watch?.lastUpdate == null
              ? localizations.reconnecting
              : localizations.reconnectingSince(timeOfDay(localizations, watch.lastUpdate))
          }
        />
      ) : null}
      {almostThere ? (
        <CrBanner tone={Tone.attention} icon="bell" text={localizations.almostThere(view.ahead)} />
      ) : null}
      {connection === WatchConnection.live && watch?.inTurn === true ? (
        <CrBanner tone={Tone.neutral} icon="info" text={localizations.updatesInTurn} />
      ) : null}
      {connection === WatchConnection.gone ? (
        <CrBanner tone={Tone.problem} icon="circle-alert" text={localizations.numberGone} />
      ) : null}
      <View accessibilityLabel={heard} {...live}>
        <TicketCard
          number={current.number}
          state={look}
          label={
            <View style={styles.label}>
              <CrIcon name={icon} size={iconSize.label} color={rgbColor(roles[labelRole])} />
              <Text style={[CrText.variant('standing', labelRole), styles.labelText]}>{words}</Text>
            </View>
          }
          caption={localizations.queueAndPlace(current.queueName, current.organization)}
          action={
            <TicketAction
              standing={standing}
              view={view}
              wait={wait}
              localizations={localizations}
              onLeave={connection === WatchConnection.live && !leaving ? () => void leave() : null}
              push={push.offer}
              onTurnOnPush={push.turnOn}
              onJoinAgain={() => onJoinAgain(current.link)}
              onBack={onClose}
            />
          }
          numberSize={116}
        />
      </View>
      {failed ? (
        <CrBanner tone={Tone.problem} icon="wifi-off" text={localizations.problemNotReached} />
      ) : null}
    </>
  );
}

type TicketActionProps = {
  standing: Standing;
  view: TicketView | null;
  /** The estimated wait in words, or null while there is none to show. */
  wait: string | null;
  localizations: AppLocalizations;
  /** Null while leaving is not possible: not live, or a leave under way. */
  onLeave: (() => void) | null;
  onJoinAgain: () => void;
  onBack: () => void;
  push: PushOffer;
  onTurnOnPush: () => void;
};

/** The card's lower part: the people ahead, where to go, or the way on after the visit. */
function TicketAction(props: TicketActionProps) {
  return <View style={styles.action}>{actions[props.standing](props)}</View>;
}

function Large({ text }: { text: string }) {
  return <CrWrappingText style={styles.large}>{text}</CrWrappingText>;
}

function BackToMyNumbers({ localizations, onBack }: TicketActionProps) {
  return (
    <CrButton
      label={localizations.backToMyNumbers}
      onPress={onBack}
      variant="text"
      size="md"
      expand
    />
  );
}

function stillWaiting(props: TicketActionProps): ReactNode {
  const { view, wait, localizations, onLeave } = props;
  return (
    <>
      {/* Never a count the app has not seen: "You are next" would be a guess. */}
      {view === null ? (
        <Text style={styles.notKnown}>{localizations.aheadNotKnown}</Text>
      ) : (
        <Large text={localizations.aheadCount(view.ahead)} />
      )}
      {wait === null ? null : <Text style={styles.wait}>{wait}</Text>}
      <PushOfferNote
        offer={props.push}
        localizations={localizations}
        onTurnOn={props.onTurnOnPush}
      />
      <CrButton
        label={localizations.leaveQueue}
        onPress={onLeave}
        variant="outlinedDestructive"
        size="md"
        expand
      />
    </>
  );
}

function goTo(localizations: AppLocalizations, view: TicketView | null, otherwise: string) {
  const counter = view?.counter ?? null;
  return <Large text={counter === null ? otherwise : localizations.goToCounter(counter)} />;
}

/**
 * Where to go once called, in letters second only to the number: the visitor reads it from across
 * the room. A long counter name shrinks the line, down to a size still read from afar, and only
 * then wraps.
 */
function goToCalled({ localizations, view }: TicketActionProps): ReactNode {
  const counter = view?.counter ?? null;
  return (
    <CrFittedText style={styles.counter} minFontSize={counterMinSize}>
      {counter === null ? localizations.goToTheCounter : localizations.goToCounter(counter)}
    </CrFittedText>
  );
}

/** A visit that has ended: its note, a way to queue again when it ended badly, and the way back. */
function visitOver(props: TicketActionProps, note: string, again: string | null): ReactNode {
  return (
    <>
      <Note text={note} />
      {again === null ? null : (
        <CrButton label={again} onPress={props.onJoinAgain} variant="filled" size="md" expand />
      )}
      <BackToMyNumbers {...props} />
    </>
  );
}

const actions: Record<Standing, (props: TicketActionProps) => ReactNode> = {
  waiting: stillWaiting,
  almost: stillWaiting,
  called: goToCalled,
  inService: ({ localizations, view }) =>
    goTo(localizations, view, localizations.standingBeingServed),
  done: (props) => visitOver(props, props.localizations.visitOver, null),
  missed: (props) =>
    visitOver(props, props.localizations.missedTurn, props.localizations.getNewNumber),
  left: (props) => visitOver(props, props.localizations.youLeft, props.localizations.joinAgain),
};

// A long counter name shrinks the line no further than this, then wraps.
const counterMinSize = 26;

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: space.near },
  labelText: { flexShrink: 1 },
  action: { alignItems: 'stretch', gap: space.group },
  large: CrText.variant('callout'),
  counter: CrText.variant('counter'),
  wait: { ...CrText.variant('ticketWait'), marginTop: -space.nudge },
  notKnown: CrText.variant('rowWait', 'secondaryText'),
});
