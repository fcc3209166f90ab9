/*
 * Walks a visitor from an explanation of the camera to scanning, and reports how the page ended.
 * The stage state moves from explain to scanning on a press and to denied on a refusal, while a
 * page that is not secure shows the denied look from the start. The scanner factory draws the
 * camera and calls back with texts or a refusal. onClose receives a parsed link, 'type' for typing
 * the link, or null for going back.
 */
import { CrBanner, CrButton, rgbColor, roles, space, touchTarget } from '@corvid/ui';
import { QueueLink } from '@corvid/visitor-client';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CameraScannerFactory } from '../../platform/scanner/scanner-factory';
import { pageIsSecure } from '../../platform/secure-page';
import { BackArrow, PageFrame } from '../../widgets/frame';
import { useAppLocalizations } from '../../widgets/localizations';
import { useStillShown } from '../use-still-shown';

export type ScanResult = QueueLink | 'type';

const Stage = { explain: 'explain', scanning: 'scanning', denied: 'denied' } as const;
type Stage = (typeof Stage)[keyof typeof Stage];

/**
 * onClose must bear repeated calls: each read of a queue code calls it again while the camera
 * runs.
 */
type ScanScreenProps = {
  scanner: CameraScannerFactory;
  onClose: (result: ScanResult | null) => void;
};

/** Explains the camera, runs it on request, and closes with the first queue link it reads. */
export function ScanScreen({ scanner, onClose }: ScanScreenProps) {
  const l = useAppLocalizations();
  const [stage, setStage] = useState<Stage>(Stage.explain);
  // Goes from false to true only, so the warning banner stays after one foreign code, even when
  // the camera sees nothing more.
  const [notOurs, setNotOurs] = useState(false);
  const shown = useStillShown();

  const onCode = useCallback(
    (text: string) => {
      // The same code comes again while it stays in view; the page flow closes the page once.
      const link = QueueLink.tryParse(text);
      // No state changes on a match; the camera look stays up until the owner of the page takes it
      // away.
      if (link) onClose(link);
      else setNotOurs(true);
    },
    [onClose],
  );
  const onDenied = useCallback(() => {
    // A refusal can come after the visitor has left, and is then dropped.
    if (shown.current) setStage(Stage.denied);
  }, [shown]);
  const back = () => onClose(null);
  const type = () => onClose('type');

  // Returns before the page frame, so the camera fills the screen and draws its own back arrow.
  // With box-none the overlay itself takes no touches, while the arrow inside it still does.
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
            icon={notOurs ? 'circle-alert' : 'scan-line'}
            text={notOurs ? l.notOurQueue : l.pointCamera}
            style={styles.banner}
          />
        </SafeAreaView>
      </View>
    );
  }

  // A page that is not secure gets no camera from the browser: typing the link is the way.
  const secure = pageIsSecure();
  // Either reason removes the camera button, so an insecure page cannot reach the scanning stage.
  // The banner's words tell them apart: cameraNeedsSecurePage when not secure, even if the stage
  // is denied too, else cameraOff.
  const denied = stage === Stage.denied || !secure;
  return (
    <PageFrame title={l.scanQrCode} onBack={back}>
      <View style={styles.column}>
        {denied ? (
          <CrBanner
            tone="attention"
            icon="camera-off"
            text={secure ? l.cameraOff : l.cameraNeedsSecurePage}
          />
        ) : (
          <>
            <CrBanner tone="neutral" icon="camera" text={l.cameraUse} />
            <CrButton
              label={l.openCamera}
              icon="camera"
              variant="filled"
              size="md"
              expand
              onPress={() => setStage(Stage.scanning)}
            />
          </>
        )}
        <CrButton
          label={l.typeLinkInstead}
          variant={denied ? 'filled' : 'text'}
          size="md"
          expand
          onPress={type}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: rgbColor(roles.shade) },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', padding: space.group },
  backCircle: {
    alignSelf: 'flex-start',
    borderRadius: touchTarget / 2,
    backgroundColor: rgbColor(roles.surface),
  },
  banner: { margin: space.near },
  column: { gap: space.group },
});
