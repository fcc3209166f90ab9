/*
 * Walks a visitor from an explanation of the camera to scanning, and reports how the page ended.
 * The stage state chooses the look: explain leads to scanning on a press, and a refusal leads to
 * denied. The scanner factory draws the camera and calls back with each text it reads or with a
 * refusal. The page ends through onClose with a parsed link, with 'type' for typing the link, or
 * with null for going back.
 */
import { CrBanner, CrButton, palette, rgbColor } from '@corvid/ui';
import { QueueLink } from '@corvid/visitor-client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow, PageFrame } from '../widgets/frame';
import { useAppLocalizations } from '../widgets/localizations';
import type { CameraScannerFactory } from '../widgets/scanner-factory';

export type ScanResult = QueueLink | 'type';

/**
 * The value and the type share one name, so Stage.denied works as a constant and Stage as the
 * union of the three strings.
 */
const Stage = { explain: 'explain', scanning: 'scanning', denied: 'denied' } as const;
type Stage = (typeof Stage)[keyof typeof Stage];

/**
 * Passed on unchanged as the icon props of the banners and the camera button.
 */
const icons = { camera: 57444, cameraOff: 57445, scan: 57944, alert: 57463 };

type ScanScreenProps = {
  scanner: CameraScannerFactory;
  onClose: (result: ScanResult | null) => void;
};

/** Explains the camera, runs it on request, and closes with the first queue link it reads. */
export function ScanScreen({ scanner, onClose }: ScanScreenProps) {
  const l = useAppLocalizations();
  const [stage, setStage] = useState<Stage>(Stage.explain);
  // Nothing sets this back to false: after one foreign code the banner keeps its warning until the
  // page closes.
  const [notOurs, setNotOurs] = useState(false);
  // A ref and not state, because a second code can arrive before a new render, and it must already
  // see the change.
  const done = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Kept stable while onClose is, so the scanner gets the same callback from one render to the
  // next.
  const onCode = useCallback(
    (text: string) => {
      if (done.current) return;
      const link = QueueLink.tryParse(text);
      if (link) {
        // Set before onClose, so a further read of the same code returns at the top and the link
        // is reported once.
        done.current = true;
        onClose(link);
      } else {
        setNotOurs(true);
      }
    },
    [onClose],
  );
  const onDenied = useCallback(() => {
    // A refusal that arrives after the page has gone changes nothing.
    if (shown.current) setStage(Stage.denied);
  }, []);
  const back = () => onClose(null);
  const type = () => onClose('type');

  if (stage === Stage.scanning) {
    return (
      <View style={styles.camera}>
        {scanner({ onCode, onDenied })}
        <SafeAreaView style={styles.overlay} pointerEvents="box-none">
          <View style={styles.backCircle}>
            <BackArrow onPress={back} />
          </View>
          <CrBanner
            tone={notOurs ? 'attention' : 'neutral'}
            icon={notOurs ? icons.alert : icons.scan}
            text={notOurs ? l.notOurQueue : l.pointCamera}
            style={styles.banner}
          />
        </SafeAreaView>
      </View>
    );
  }

  // The denied look drops the camera button, so typing the link takes over as the primary button.
  const denied = stage === Stage.denied;
  return (
    <PageFrame title={l.scanQrCode} onBack={back}>
      <View style={styles.column}>
        {denied ? (
          <CrBanner tone="attention" icon={icons.cameraOff} text={l.cameraOff} />
        ) : (
          <>
            <CrBanner tone="neutral" icon={icons.camera} text={l.cameraUse} />
            <CrButton
              label={l.openCamera}
              icon={icons.camera}
              variant="primary"
              size="md"
              expand
              onPressed={() => setStage(Stage.scanning)}
            />
          </>
        )}
        <CrButton
          label={l.typeLinkInstead}
          variant={denied ? 'primary' : 'quiet'}
          size="md"
          expand
          onPressed={type}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: rgbColor(palette.ink) },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', padding: 12 },
  backCircle: {
    alignSelf: 'flex-start',
    borderRadius: 24,
    backgroundColor: rgbColor(palette.white),
  },
  banner: { margin: 8 },
  column: { gap: 12 },
});
