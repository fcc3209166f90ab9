/*
 * Shows one queue to a visitor who has not joined it yet and lets them take a number.
 * useQueuePreview loads the queue, and its preview feeds useJoinQueue, which keeps the chosen
 * service, the typed name and the running join. The screen holds no state of its own: it picks one
 * body from loading, load problem and preview, tested in that order. It ends through onClose, with
 * the number after a successful join or with null from the back arrow.
 */
import {
  CrBanner,
  CrButton,
  CrField,
  CrOption,
  CrOptionGroup,
  CrText,
  CrWrappingText,
  StatusChip,
  Tone,
  rgbColor,
  roles,
  space,
  type CrIconName,
} from '@corvid/ui';
import { type QueueLink, type SavedNumber, VisitorProblem } from '@corvid/visitor-client';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { problemMessage } from '../../state/problem-words';
import { useVisitorActions } from '../../state/hooks/visitor-state-scope';
import { Note, PageFrame, SectionTitle } from '../../widgets/frame';
import { useAppLocalizations } from '../../widgets/localizations';
import { useJoinQueue } from './use-join-queue';
import { useQueuePreview } from './use-queue-preview';

/**
 * One mounted screen serves one link: useQueuePreview starts its load once, so another link passed
 * later is not loaded until a reload.
 */
export type LandingScreenProps = {
  link: QueueLink;
  /** The link was typed: a queue it does not lead to is worded for a link, not a code. */
  typed?: boolean;
  /** The new number after a join, or null when the visitor went back. */
  onClose: (result: SavedNumber | null) => void;
};

// The no-signal icon when the queue could not be reached at all, the alert for the rest.
function problemIcon(problem: VisitorProblem): CrIconName {
  return problem === VisitorProblem.notReached ? 'wifi-off' : 'circle-alert';
}

/** A queue before joining: who runs it, whether it takes people, and "Get a number". */
export function LandingScreen({ link, typed = false, onClose }: LandingScreenProps) {
  const controller = useVisitorActions();
  const localizations = useAppLocalizations();
  // Words both load and join problems. For notFound, a typed link reads problemLinkNotFound, while
  // a scanned one falls through to problemMessage.
  const words = (problem: VisitorProblem) =>
    typed && problem === VisitorProblem.notFound
      ? localizations.problemLinkNotFound
      : problemMessage(localizations, problem);
  const { preview, loading, problem: loadProblem, reload } = useQueuePreview(controller, link);
  // onClose doubles as the hook's onJoined, so a successful join closes the page by itself. The
  // hook leaves busy true after success, which keeps the button disabled while the page goes away.
  const {
    serviceId,
    choose,
    name,
    setName,
    busy,
    problem: joinProblem,
    join,
  } = useJoinQueue(controller, link, preview, onClose);

  let body: ReactNode = null;
  // Loading is tested first because a reload keeps an earlier preview in state; the spinner hides
  // it, and the retry button too, until the answer is in.
  if (loading) {
    body = (
      <ActivityIndicator
        style={styles.spinner}
        size="large"
        color={rgbColor(roles.accent)}
        accessibilityLabel={localizations.loading}
      />
    );
  } else if (loadProblem !== null) {
    // notFound offers no retry, since reload would only ask for the same link again.
    body = (
      <CrBanner
        tone={Tone.problem}
        icon={problemIcon(loadProblem)}
        text={words(loadProblem)}
        action={
          loadProblem === VisitorProblem.notFound ? null : (
            <CrButton
              label={localizations.tryAgain}
              onPress={reload}
              variant="outlined"
              size="sm"
              expand={false}
            />
          )
        }
      />
    );
  } else if (preview !== null) {
    // When this is false the page still shows the queue, but nothing can submit. A full queue gets
    // the notTakingPeople chip, the queueFullTryLater banner and a button whose onPress is null.
    const open = preview.acceptsJoins;
    // One service needs no picker, as useJoinQueue falls back to the first; with none, serviceId
    // is null and the button stays disabled. Submitting from the keyboard checks only open,
    // because join itself returns early without a service or while another join runs.
    body = (
      <>
        <CrWrappingText style={styles.queueName} accessibilityRole="header">
          {preview.name}
        </CrWrappingText>
        <View style={styles.chips}>
          {open ? (
            <StatusChip label={localizations.open} tone={Tone.good} />
          ) : (
            <StatusChip label={localizations.notTakingPeople} tone={Tone.attention} />
          )}
          <StatusChip label={localizations.waitingCount(preview.waiting)} tone={Tone.neutral} />
        </View>
        {open ? null : (
          <CrBanner
            tone={Tone.attention}
            icon="info"
            text={
              preview.full ? localizations.queueFullTryLater : localizations.joiningClosedAskStaff
            }
          />
        )}
        {preview.services.length < 2 ? null : (
          <>
            <SectionTitle text={localizations.whatDoYouNeed} />
            <CrOptionGroup label={localizations.whatDoYouNeed}>
              {preview.services.map((service) => (
                <CrOption
                  key={service.id}
                  title={service.name}
                  selected={service.id === serviceId}
                  onPress={() => choose(service.id)}
                />
              ))}
            </CrOptionGroup>
          </>
        )}
        <CrField
          label={localizations.firstNameLabel}
          help={localizations.firstNameHint}
          value={name}
          onChangeText={setName}
          inputAction="done"
          onSubmitEditing={open ? () => void join() : null}
        />
        {joinProblem === null ? null : (
          <CrBanner tone={Tone.problem} icon={problemIcon(joinProblem)} text={words(joinProblem)} />
        )}
        <CrButton
          label={localizations.getNumber}
          onPress={open && !busy && serviceId !== null ? () => void join() : null}
          variant="filled"
          size="md"
          expand
        />
        <Note text={localizations.noAccountNeeded} />
      </>
    );
  }

  // The frame and its back arrow are there in every state, even during a join. Until a preview
  // brings an organization, the title is the app's.
  return (
    <PageFrame title={preview?.organization ?? localizations.appTitle} onBack={() => onClose(null)}>
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', marginTop: space.spinner },
  queueName: CrText.variant('headline'),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.near },
});
