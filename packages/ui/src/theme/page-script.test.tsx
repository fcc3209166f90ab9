import type { TextWeight } from '@corvid/design';
import { typeScale } from '@corvid/design';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { CrButton } from '../controls/button';
import { CrButtonSize, CrButtonVariant } from '../controls/button-look';
import { CrField } from '../controls/field';
import { CrTabBar } from '../controls/tab-bar';
import { crTabLook } from '../controls/tab-look';
import { FittedText } from '../primitives/fitted-text';
import { WrappingText } from '../primitives/wrapping-text';
import { kitFaces } from './kit-faces';
import { CrPageScriptContext } from './page-script';
import type { CrScript } from './text-script';
import { CrText } from './typography';

// Phones pick no face per glyph: a text is set in the typeface of its script as a whole.
const onPage = (script: CrScript, children: ReactNode) =>
  render(<CrPageScriptContext.Provider value={script}>{children}</CrPageScriptContext.Provider>);

const arabic = (weight: TextWeight) => kitFaces.text(weight, 'arabic').fontFamily;

describe('a page title and a server name', () => {
  test.each([
    // page's script, text, the typeface it is set in
    ['arabic', 'أرقامي', 'arabic'],
    ['arabic', 'Harbour Clinic', 'arabic'],
    ['latin', 'عيادة الميناء', 'arabic'],
    ['latin', 'Harbour Clinic', 'latin'],
  ] as const)('on a page in %s, %p is set in the %s face at its weight', (page, text, script) => {
    onPage(
      page,
      <>
        <WrappingText style={CrText.variant('pageTitle')}>{text}</WrappingText>
        <FittedText style={CrText.variant('counter')}>{`${text}.`}</FittedText>
      </>,
    );
    expect(screen.getByText(text)).toHaveStyle(kitFaces.text(typeScale.pageTitle.weight, script));
    expect(screen.getByText(`${text}.`)).toHaveStyle(
      kitFaces.text(typeScale.counter.weight, script),
    );
  });
});

test('on an Arabic page the kit’s controls keep their weights in the Arabic face', () => {
  onPage(
    'arabic',
    <>
      <CrButton
        label="احصل على رقم"
        onPress={() => undefined}
        variant={CrButtonVariant.filled}
        size={CrButtonSize.md}
        expand={false}
      />
      <CrField
        label="اسمك الأول"
        value=""
        onChangeText={() => undefined}
        help="غير مطلوب"
        inputAction="done"
      />
      <CrTabBar
        items={[
          { label: 'أرقامي', icon: 'ticket' },
          { label: 'الإعدادات', icon: 'settings' },
        ]}
        index={0}
        onValueChange={() => undefined}
      />
    </>,
  );
  expect(screen.getByText('احصل على رقم')).toHaveStyle({ fontFamily: arabic(700) });
  expect(screen.getByText('اسمك الأول', { includeHiddenElements: true })).toHaveStyle({
    fontFamily: arabic(typeScale.label.weight),
  });
  expect(screen.getByText('غير مطلوب')).toHaveStyle({ fontFamily: arabic(typeScale.help.weight) });
  for (const [label, selected] of [
    ['أرقامي', true],
    ['الإعدادات', false],
  ] as const) {
    expect(screen.getByText(label)).toHaveStyle({ fontFamily: arabic(crTabLook(selected).weight) });
  }
});
