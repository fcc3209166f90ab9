import { CrButton, CrField } from '@corvid/ui';
import { QueueLink } from '@corvid/visitor-client';
import { useRef, useState } from 'react';

import { PageFrame } from '../widgets/frame';
import { useAppLocalizations } from '../widgets/localizations';

export type TypeLinkScreenProps = {
  /** The typed queue link, or null when the visitor went back. */
  onClose: (result: QueueLink | null) => void;
};

/** Where the visitor types the link printed under the QR code. */
export function TypeLinkScreen({ onClose }: TypeLinkScreenProps) {
  const localizations = useAppLocalizations();
  const [link, setLink] = useState('');
  const [notOurs, setNotOurs] = useState(false);
  // A second tap while the page slides away must not close it twice.
  const closed = useRef(false);

  const close = (result: QueueLink | null) => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };

  const open = () => {
    const parsed = QueueLink.tryParse(link);
    if (parsed === null) setNotOurs(true);
    else close(parsed);
  };

  return (
    <PageFrame title={localizations.typeLinkInstead} onBack={() => close(null)}>
      <CrField
        label={localizations.linkLabel}
        value={link}
        onChangeText={(text) => {
          setLink(text);
          setNotOurs(false);
        }}
        placeholder={localizations.linkExample}
        error={notOurs ? localizations.notOurLink : null}
        keyboardType="url"
        inputAction="go"
        onSubmitEditing={open}
      />
      <CrButton label={localizations.open} onPress={open} variant="filled" size="md" expand />
    </PageFrame>
  );
}
