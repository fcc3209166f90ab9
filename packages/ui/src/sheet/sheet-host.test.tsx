/*
 * Drives the sheet host through a small page that opens a sheet and records what its promise gave
 * back. A press opens the sheet, some action closes it, and the tests then wait for two separate
 * results: the recorded value and the sheet's disappearance. Other cases cover abort signals,
 * unmounting, the keyboard's space, state inside a body, missing labels and a missing host.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text, TextInput } from 'react-native';
import { CrSheetHost, useCrSheet } from './sheet-host';
import type { CrSheetOptions } from './sheet-host';

/**
 * Wrapped in an object so that a sheet completed with null, `[{ value: null }]`, reads differently
 * from one still open, `[]`.
 */
type Outcome = { value: boolean | null };

// A page that asks the leave question and writes down what the sheet gave back.
function LeavePage({ outcomes, options }: { outcomes: Outcome[]; options?: CrSheetOptions }) {
  const showCrSheet = useCrSheet();
  // The press handler's promise is awaited by nobody, so an outcome lands some time after the
  // closing action; tests have to wait for it.
  const ask = async () => {
    const value = await showCrSheet<boolean>(
      'Leave the queue?',
      (sheet) => (
        <>
          <Text>You will lose your place in line.</Text>
          <Pressable accessibilityRole="button" onPress={() => sheet.close(true)}>
            <Text>Leave</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => sheet.close(false)}>
            <Text>Stay</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Both calls run in one press. The first settles the promise and drops the sheet's
              // pending entry; the second finds no entry and returns, so one outcome is recorded,
              // with true.
              sheet.close(true);
              sheet.close(false);
            }}
          >
            <Text>Leave twice</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => sheet.close()}>
            <Text>Close</Text>
          </Pressable>
        </>
      ),
      options,
    );
    outcomes.push({ value });
  };
  return (
    <Pressable accessibilityRole="button" onPress={ask}>
      <Text>Leave the queue</Text>
    </Pressable>
  );
}

// The box the sheet's content sits in, whose inner space makes room for the keyboard.
type Element = ReturnType<typeof screen.getByRole>;

/**
 * Climbs past component elements, whose type is a function or object, to the nearest host element,
 * whose type is a string such as 'View'. Styles are checked on those.
 */
function hostParent(element: Element): Element {
  let parent = element.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  if (parent === null) throw new Error('no host parent');
  return parent;
}

/**
 * Returns with the sheet already open. `outcomes` is the same array the page pushes to, so it
 * starts empty and fills once the sheet closes.
 */
function renderPage(options?: CrSheetOptions) {
  const outcomes: Outcome[] = [];
  const view = render(
    <CrSheetHost dismissLabel="Dismiss" closeLabel="Close the sheet">
      <LeavePage outcomes={outcomes} options={options} />
    </CrSheetHost>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Leave the queue' }));
  return { outcomes, view };
}

describe('showCrSheet', () => {
  test('shows the title as a heading above the body', () => {
    renderPage();
    expect(screen.getByRole('header', { name: 'Leave the queue?' })).toBeOnTheScreen();
    expect(screen.getByText('You will lose your place in line.')).toBeOnTheScreen();
  });

  // Names given as strings must match in full, so 'Leave' does not find 'Leave the queue', nor
  // 'Close' the button 'Close the sheet'. The back and escape events are fired on the body's text
  // and climb to the nearest ancestor that handles them: the modal and the view inside it.
  test.each<[string, () => void, boolean | null]>([
    [
      'the confirming button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Leave' })),
      true,
    ],
    [
      'the cancelling button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Stay' })),
      false,
    ],
    [
      'closing without a value',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
      null,
    ],
    [
      'the close button beside the title',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close the sheet' })),
      null,
    ],
    [
      'a tap on the barrier',
      () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })),
      null,
    ],
    [
      'the system back action',
      () => fireEvent(screen.getByText('You will lose your place in line.'), 'requestClose'),
      null,
    ],
    [
      'the screen reader escape gesture',
      () => fireEvent(screen.getByText('You will lose your place in line.'), 'accessibilityEscape'),
      null,
    ],
    [
      'a body that closes twice: the first value wins',
      () => fireEvent.press(screen.getByRole('button', { name: 'Leave twice' })),
      true,
    ],
  ])('%s', async (_case, closeIt, value) => {
    const { outcomes } = renderPage();
    closeIt();
    await waitFor(() => expect(outcomes).toEqual([{ value }]));
    // The value arrives first. The sheet stays mounted until its closing animation reports that it
    // finished, so its removal needs a wait of its own.
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Leave the queue?' })).toBeNull(),
    );
  });

  test('aborting the signal dismisses the sheet', async () => {
    const abort = new AbortController();
    const { outcomes } = renderPage({ signal: abort.signal });
    // The abort listener runs synchronously and updates the host's state, hence `act`.
    act(() => abort.abort());
    await waitFor(() => expect(outcomes).toEqual([{ value: null }]));
    await waitFor(() => expect(screen.queryByRole('header')).toBeNull());
  });

  test('an already aborted signal opens nothing', async () => {
    const abort = new AbortController();
    abort.abort();
    const { outcomes } = renderPage({ signal: abort.signal });
    await waitFor(() => expect(outcomes).toEqual([{ value: null }]));
    // Needs no wait: with an aborted signal the host resolves null before it adds any entry.
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('a host that goes away completes its open sheets with null', async () => {
    const { outcomes, view } = renderPage();
    // Unmounting runs the host's cleanup, which settles every pending sheet with null; otherwise
    // the page's await would hang.
    view.unmount();
    await waitFor(() => expect(outcomes).toEqual([{ value: null }]));
  });

  test('the body keeps above an open keyboard', () => {
    renderPage();
    // The title sits in a row with the close button, inside the content.
    const content = hostParent(
      hostParent(screen.getByRole('header', { name: 'Leave the queue?' })),
    );
    // No safe area is provided, so the padding is 24 + max(0, 0) = 24; a keyboard of 300 makes it
    // 24 + 300 = 324.
    expect(content).toHaveStyle({ paddingBottom: 24 });
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
    });
    expect(content).toHaveStyle({ paddingBottom: 324 });
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } });
    });
    expect(content).toHaveStyle({ paddingBottom: 24 });
  });

  test('a body with state of its own keeps it while the sheet is open', () => {
    // Declared outside the builder, which runs again each time the sheet renders. A component
    // created inside it would be a new type each time, and React would remount it and lose the
    // typed name.
    function NameBody() {
      const [name, setName] = useState('');
      return (
        <>
          <TextInput accessibilityLabel="First name" value={name} onChangeText={setName} />
          <Text>{name === '' ? 'No name' : `Hello ${name}`}</Text>
        </>
      );
    }
    function Page() {
      const showCrSheet = useCrSheet();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => showCrSheet('Your name', () => <NameBody />)}
        >
          <Text>Ask</Text>
        </Pressable>
      );
    }
    render(
      <CrSheetHost>
        <Page />
      </CrSheetHost>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    fireEvent.changeText(screen.getByLabelText('First name'), 'Ada');
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });

  test('without a dismiss or close label neither the barrier nor a close button is read', () => {
    function Page() {
      const showCrSheet = useCrSheet();
      return (
        <Pressable accessibilityRole="button" onPress={() => showCrSheet('Title', () => null)}>
          <Text>Ask</Text>
        </Pressable>
      );
    }
    render(
      <CrSheetHost>
        <Page />
      </CrSheetHost>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    expect(screen.getByRole('header', { name: 'Title' })).toBeOnTheScreen();
    // The page's own button is the only one left: without labels the barrier gets no button role
    // and the close button is not rendered.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Ask' })]);
  });

  test('asking outside a host is a programming error', () => {
    function Orphan() {
      useCrSheet();
      return null;
    }
    // React also logs errors thrown while rendering; the mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('useCrSheet needs a CrSheetHost above it');
  });
});
