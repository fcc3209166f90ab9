/*
 * Asks the controller for a queue's preview, shows it, and turns a press or the keyboard's done
 * key into a join request. The body is picked in a fixed order: spinner while loading, then the
 * load problem, then the preview with its form. A failed join leaves the form in place with a
 * banner, so the visitor can press again. The shown ref ties the asynchronous parts together:
 * going back and a successful join both clear it before calling onClose, and late replies check it
 * before they touch state.
 */
import {
  CrBanner,
  CrButton,
  CrField,
  CrOption,
  CrOptionGroup,
  CrText,
  StatusChip,
  Tone,
  palette,
  rgbColor,
  type CrIconName,
} from '@corvid/ui';
import {
  type QueueLink,
  type QueuePreview,
  type SavedNumber,
  VisitorException,
  VisitorProblem,
} from '@corvid/visitor-client';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { UserController } from '../state/user-controller';
import { Note, PageFrame, SectionTitle } from '../widgets/frame';
import { useAppLocalizations } from '../widgets/localizations';
import { problemMessage } from '../widgets/words';

export type LandingScreenProps = {
  controller: UserController;
  link: QueueLink;
  /** The new number after a join, or null when the visitor went back. */
  onClose: (result: SavedNumber | null) => void;
};

// The no-signal icon when the queue could not be reached at all, the alert for the rest.
function problemIcon(problem: VisitorProblem): CrIconName {
  return problem === VisitorProblem.notReached ? 'wifi-off' : 'circle-alert';
}

// Anything but a visitor problem is a fault on the phone (a file that cannot be written); the
// visitor still gets words and a way to try again rather than a page that never moves.
function problemOf(error: unknown): VisitorProblem {
  return error instanceof VisitorException ? error.problem : VisitorProblem.unexpected;
}

/** A queue before joining: who runs it, whether it takes people, and "Get a number". */
export function LandingScreen({ controller, link, onClose }: LandingScreenProps) {
  const localizations = useAppLocalizations();
  const [preview, setPreview] = useState<QueuePreview | null>(null);
  const [loading, setLoading] = useState(true);
  // Kept apart from joinProblem because the two are drawn differently: this one replaces the whole
  // body, while a join problem sits above the button and leaves the form usable.
  const [loadProblem, setLoadProblem] = useState<VisitorProblem | null>(null);
  const [joinProblem, setJoinProblem] = useState<VisitorProblem | null>(null);
  const [busy, setBusy] = useState(false);
  const [serviceId, setServiceId] = useState<string | null>(null);
  const [name, setName] = useState('');
  // Read by replies that come back after the page went away, and by a second quick press.
  const shown = useRef(true);
  // A ref changes at once, while busy is seen only after the next render. Two presses before that
  // render would both find busy false.
  const joining = useRef(false);
  // Keeps a second run of the effect, such as the one React's Strict Mode makes in development,
  // from requesting the preview twice.
  const started = useRef(false);

  const load = useCallback(async () => {
    setLoading(true);
    setLoadProblem(null);
    try {
      const loaded = await controller.preview(link);
      if (!shown.current) return;
      setPreview(loaded);
      // A service already chosen is kept, otherwise the first one is preselected. With no services
      // the id stays null, which disables the button and makes join return early.
      setServiceId((chosen) => chosen ?? loaded.services[0]?.id ?? null);
    } catch (error) {
      if (!shown.current) return;
      setLoadProblem(problemOf(error));
    }
    // Reached after a success and after a failure alike, because the catch block falls through
    // while the page is shown. Until this runs, the spinner hides both outcomes.
    setLoading(false);
  }, [controller, link]);

  useEffect(() => {
    // The cleanup clears this flag, so a rerun effect has to set it again. Otherwise the reply to
    // the load under way would be dropped and the spinner would stay.
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void load();
    }
    return () => {
      shown.current = false;
    };
  }, [load]);

  const join = async () => {
    // The done key calls this without looking at busy or serviceId, so the button's conditions are
    // checked here as well.
    if (preview === null || serviceId === null || joining.current) return;
    joining.current = true;
    setBusy(true);
    setJoinProblem(null);
    // A name of "  Ana  " is sent as "Ana", and one of only spaces becomes null, the same as no
    // name.
    const trimmed = name.trim();
    try {
      const number = await controller.join(
        link,
        preview,
        trimmed === '' ? null : trimmed,
        serviceId,
      );
      // Going back does not cancel a join under way; its result is just not reported, since
      // onClose has already been given null.
      if (!shown.current) return;
      // Cleared before onClose so that a back press arriving afterwards cannot report null on top
      // of the number. The joining flag stays set, so no second join starts either.
      shown.current = false;
      onClose(number);
    } catch (error) {
      if (!shown.current) return;
      // Released on failure only, which is what lets the visitor try the join again.
      joining.current = false;
      setBusy(false);
      setJoinProblem(problemOf(error));
    }
  };

  const back = () => {
    if (!shown.current) return;
    shown.current = false;
    onClose(null);
  };

  let body: ReactNode = null;
  if (loading) {
    body = (
      <ActivityIndicator
        style={styles.spinner}
        size="large"
        color={rgbColor(palette.brand)}
        accessibilityLabel={localizations.loading}
      />
    );
  } else if (loadProblem !== null) {
    body = (
      <CrBanner
        tone={Tone.problem}
        icon={problemIcon(loadProblem)}
        text={problemMessage(localizations, loadProblem)}
        action={
          loadProblem === VisitorProblem.notFound ? null : (
            <CrButton
              label={localizations.tryAgain}
              onPress={() => void load()}
              variant="outlined"
              size="sm"
              expand={false}
            />
          )
        }
      />
    );
  } else if (preview !== null) {
    // This alone decides whether the queue counts as open; preview.full merely picks the wording
    // of the banner when it is closed.
    const open = preview.acceptsJoins;
    body = (
      <>
        <Text style={styles.queueName} accessibilityRole="header">
          {preview.name}
        </Text>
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
                  onPress={() => setServiceId(service.id)}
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
          <CrBanner
            tone={Tone.problem}
            icon={problemIcon(joinProblem)}
            text={problemMessage(localizations, joinProblem)}
          />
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

  // The organization is known once a preview has loaded, so the app's title stands in during
  // loading and after a failed load.
  return (
    <PageFrame title={preview?.organization ?? localizations.appTitle} onBack={back}>
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', marginTop: 48 },
  queueName: CrText.text(rgbColor(palette.ink), 800, 22, { letterSpacing: -0.33 }),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
