/*
 * Follows a text's script from the page context through to the style that is drawn. The first and
 * last groups render real components under a `CrPageScriptContext` provider, so they also cover
 * the loading of the Arabic fonts, during which a text keeps its Latin face. The middle group
 * calls `scriptStyle` directly and needs no fonts loaded, which leaves it free to check exact line
 * heights and object identity.
 */
import type { TextWeight } from '@corvid/design';
import { typeScale } from '@corvid/design';
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import { CrButton } from '../controls/button';
import { CrButtonSize, CrButtonVariant } from '../controls/button-look';
import { CrField } from '../controls/field';
import { CrTabBar } from '../controls/tab-bar';
import { crTabLook } from '../controls/tab-look';
import { FittedText } from '../primitives/fitted-text';
import { WrappingText } from '../primitives/wrapping-text';
import { kitFaces } from './kit-faces';
import { CrPageScriptContext, scriptStyle } from './page-script';
import type { CrScript } from './text-script';
import { CrText } from './typography';

// Phones pick no face per glyph: a text is set in the typeface of its script as a whole.
const onPage = (script: CrScript, children: ReactNode) =>
  render(<CrPageScriptContext.Provider value={script}>{children}</CrPageScriptContext.Provider>);

const arabic = (weight: TextWeight) => kitFaces.text(weight, 'arabic').fontFamily;

describe('a page title and a server name', () => {
  // The page's script wins over Latin letters, so a Latin name on an Arabic page is set in the
  // Arabic face; on a Latin page the text's own letters decide. Only the last row stays Latin.
  test.each([
    // page's script, text, the typeface it is set in
    ['arabic', 'أرقامي', 'arabic'],
    ['arabic', 'Harbour Clinic', 'arabic'],
    ['latin', 'عيادة الميناء', 'arabic'],
    ['latin', 'Harbour Clinic', 'latin'],
  ] as const)(
    'on a page in %s, %p is set in the %s face at its weight',
    async (page, text, script) => {
      onPage(
        page,
        <>
          <WrappingText style={CrText.variant('pageTitle')}>{text}</WrappingText>
          <FittedText style={CrText.variant('counter')}>{`${text}.`}</FittedText>
        </>,
      );
      // The Arabic face's files load on its first use.
      await waitFor(() =>
        expect(screen.getByText(text)).toHaveStyle(
          kitFaces.text(typeScale.pageTitle.weight, script),
        ),
      );
      // Arabic raises the title's line height to 1.6 times its size, because the title's own
      // multiple is smaller; Latin keeps that multiple.
      const { size, height } = typeScale.pageTitle;
      expect(screen.getByText(text)).toHaveStyle({
        lineHeight: script === 'arabic' ? size * 1.6 : size * height,
      });
      // The full stop tells this text apart from the title for `getByText`, and is no Arabic
      // letter, so the script stays the same. No second wait is needed, as the title's wait has
      // already seen the face in use.
      expect(screen.getByText(`${text}.`)).toHaveStyle(
        kitFaces.text(typeScale.counter.weight, script),
      );
    },
  );
});

describe('scriptStyle', () => {
  const title = CrText.variant('pageTitle');
  // The title goes from 34.5 to 48, which is 1.6 times its size of 30. At size 10 the least Arabic
  // height is 16, so a line height of 20 is already enough and stays. A style without a line
  // height is given none.
  test.each([
    // what, style, script of its text, line height after
    ['a Latin title', title, 'latin', 34.5],
    ['an Arabic title', title, 'arabic', 48],
    [
      'an Arabic text already spaced wider',
      CrText.text('#000', 400, 10, { height: 2 }),
      'arabic',
      20,
    ],
    ['an Arabic text at the face’s own spacing', CrText.text('#000', 400, 10), 'arabic', undefined],
  ] as const)('%s keeps room for its letters', (_what, style, script, lineHeight) => {
    expect(StyleSheet.flatten(scriptStyle(style, script))?.lineHeight).toBe(lineHeight);
  });

  test.each([
    ['a Latin text', title, 'latin'],
    ['a ticket number in Arabic', CrText.number('#000', 116, { height: 0.92 }), 'arabic'],
  ] as const)('%s keeps its style as it is', (_what, style, script) => {
    // `toBe` checks that the very same style object comes back. The number's line height, 0.92 of
    // its size, is far below 1.6, yet it stays because its face is no text face and `scriptStyle`
    // returns before it looks at line height.
    expect(scriptStyle(style, script)).toBe(style);
  });
});

test('on an Arabic page the kit’s controls keep their weights in the Arabic face', async () => {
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
  // Only the first check waits for the Arabic face; the ones after it rely on the fonts being in
  // by then.
  await waitFor(() =>
    expect(screen.getByText('احصل على رقم')).toHaveStyle({ fontFamily: arabic(700) }),
  );
  // The visible label is hidden from accessibility, so the query has to include hidden elements.
  expect(screen.getByText('اسمك الأول', { includeHiddenElements: true })).toHaveStyle({
    fontFamily: arabic(typeScale.label.weight),
  });
  expect(screen.getByText('غير مطلوب')).toHaveStyle({ fontFamily: arabic(typeScale.help.weight) });
  for (const [label, selected] of [
    ['أرقامي', true],
    ['الإعدادات', false],
  ] as const) {
    // The weight follows selection: `index` 0 makes the first tab the selected one.
    expect(screen.getByText(label)).toHaveStyle({ fontFamily: arabic(crTabLook(selected).weight) });
  }
});
