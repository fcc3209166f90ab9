import { CrButton, CrField } from '@corvid/ui';
import { QueueLink } from '@corvid/visitor-client';
import { useState } from 'react';

import { PageFrame } from '../../widgets/frame';
import { useAppLocalizations } from '../../widgets/localizations';

export type TypeLinkScreenProps = {
  /** The typed queue link, or null when the visitor went back. */
  onClose: (result: QueueLink | null) => void;
};

/** Where the visitor types the link printed under the QR code. */
export function TypeLinkScreen({ onClose }: TypeLinkScreenProps) {
  const localizations = useAppLocalizations();
  const [link, setLink] = useState('');
  const [notOurs, setNotOurs] = useState(false);
  const open = () => {
    const parsed = QueueLink.tryParse(link);
    if (parsed === null) setNotOurs(true);
    else onClose(parsed);
  };

  return (
    <PageFrame title={localizations.typeLinkInstead} onBack={() => onClose(null)}>
      <CrField
        label={localizations.linkLabel}
        value={link}
        onChangeText={(text) => {
          setLink(text);
          setNotOurs(false);
        }}
        // A link is too long for the box as a placeholder on a small phone; under it, it wraps.
        help={localizations.linkExample}
        error={notOurs ? localizations.notOurLink : null}
        keyboardType="url"
        inputAction="go"
        onSubmitEditing={open}
      />
      <CrButton label={localizations.openLink} onPress={open} variant="filled" size="md" expand />
    </PageFrame>
  );
}
