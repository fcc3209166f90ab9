/*
 * Drives the landing page against a scripted queue whose preview and join replies are handed out
 * by the tests, so the moments between a request and its reply can be checked too. One helper
 * opens the page with the preview still unanswered, and another builds on it by answering and
 * waiting for the queue's header. The tests then act through accessible roles and labels, and
 * compare what is on the screen, which requests the queue saw, and what onClose received.
 */
import { crIcons } from '@corvid/ui';
import type { SavedNumber } from '@corvid/visitor-client';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type PreviewFields,
  previewJson,
  type QueueStoryOptions,
  queueStories,
} from '../../../test/queue-fixture';
import { render } from '../../../test/render';
import type { Reply } from '../../../test/scripted-queue';
import { LandingScreen } from './landing-screen';

const story = queueStories();

/**
 * Passports comes first and is therefore the preselected one, so a test that wants to prove a
 * choice was sent has to pick permits.
 */
const twoServices = [
  { id: 'passports', name: 'Passports' },
  { id: 'permits', name: 'Parking permits' },
];

/**
 * Icons are drawn as text in an icon font, so a test finds one by the character at its code point.
 */
const noSignal = String.fromCodePoint(crIcons['wifi-off']);
const alert = String.fromCodePoint(crIcons['circle-alert']);

/** Opens the landing page of the queue; the preview answer is the test's to give. */
async function openLanding(options: QueueStoryOptions = {}, typed = false) {
  // The story is awaited before rendering because the page needs its link and its controller. The
  // results array is returned as the same object that onClose pushes to, so a test sees later
  // entries in it.
  const visit = await story(options);
  const results: (SavedNumber | null)[] = [];
  render(
    <LandingScreen link={visit.link} typed={typed} onClose={(result) => results.push(result)} />,
    { controller: visit.controller },
  );
  return { ...visit, results };
}

/** Opens the page on a queue whose preview says what the test gives. */
async function openLoaded(fields: Partial<PreviewFields> = {}, options: QueueStoryOptions = {}) {
  const visit = await openLanding(options);
  visit.queue.preview.always({ status: 200, json: previewJson(fields) });
  // Waiting for the queue's name means the preview has been drawn, so callers can query the form
  // straight away. General is the name expected when the test gives none.
  await screen.findByRole('header', { name: fields.name ?? 'General' });
  return visit;
}

function getNumber() {
  return screen.getByRole('button', { name: 'Get a number' });
}

function nameField() {
  return screen.getByLabelText('Your first name (optional)');
}

function pressDone() {
  // The event carries an empty text on purpose of no consequence: the first-name test still
  // expects "Ana" to be sent, so the name has to come from the earlier text changes.
  fireEvent(nameField(), 'submitEditing', { nativeEvent: { text: '' } });
}

/** The icon glyphs on the screen, hidden from screen readers as they are. */
function icons(glyph: string) {
  return screen.queryAllByText(glyph, { includeHiddenElements: true });
}

describe('the landing page', () => {
  test('reads "Yondra" with a spinner until the preview comes, then the place and its queue', async () => {
    const { queue } = await openLanding();
    expect(screen.getByRole('header', { name: 'Yondra' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // Once the request is seen waiting, the loading checks above are known to have run before any
    // preview was given.
    await waitFor(() => expect(queue.preview.waiting).toBe(1));
    queue.preview.next({ status: 200, json: previewJson({ services: twoServices }) });
    expect(await screen.findByRole('header', { name: 'City Hall' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'General' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Open')).toBeOnTheScreen();
    expect(screen.getByText('4 people are waiting')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'What do you need?' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Passports' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Parking permits' })).not.toBeChecked();
    expect(screen.getByText('So staff can call you by name. Never required.')).toBeOnTheScreen();
    expect(
      screen.getByText('No account needed. Your number and a random key stay on this phone.'),
    ).toBeOnTheScreen();
    expect(getNumber()).toBeEnabled();
  });

  // The three counts cover the three wordings: none, the singular, and the plural.
  test.each<[number, string]>([
    [0, 'Nobody is waiting'],
    [1, '1 person is waiting'],
    [5, '5 people are waiting'],
  ])('a waiting count of %i reads "%s"', async (waiting, words) => {
    await openLoaded({ waiting });
    expect(screen.getByText(words)).toBeOnTheScreen();
  });

  // Both cases refuse joins, and full changes nothing but the explanation.
  test.each<[boolean, string]>([
    [true, 'The queue is full right now. Try again soon.'],
    [false, 'Joining is closed or paused right now. Ask the staff, or try again soon.'],
  ])('a queue not taking people (full: %p) says why and gives no number', async (full, why) => {
    const { queue } = await openLoaded({ acceptsJoins: false, full });
    expect(screen.getByText('Not taking people')).toBeOnTheScreen();
    expect(screen.queryByText('Open')).toBeNull();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(getNumber()).toBeDisabled();
    // The done key is a second way to join that does not pass through the disabled button, so it
    // has to be refused too.
    pressDone();
    expect(queue.join.seen).toEqual([]);
  });

  test('a queue with one service asks nothing and joins for it', async () => {
    const { queue, issue, results } = await openLoaded();
    expect(screen.queryByRole('header', { name: 'What do you need?' })).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    issue('t1', 'A-042');
    fireEvent.press(getNumber());
    await waitFor(() => expect(results).toHaveLength(1));
    // The visitor was never asked, yet the single service's id still has to be in the request.
    expect(queue.join.seen[0]?.json).toMatchObject({ serviceId: 'passports' });
    expect(results[0]).toMatchObject({ tokenId: 't1', number: 'A-042', status: 'waiting' });
  });

  // A join has to name a service, and an empty list leaves none to name, even though the queue
  // itself is open.
  test('a queue with no service gives no number', async () => {
    await openLoaded({ services: [] });
    expect(screen.queryByRole('radio')).toBeNull();
    expect(getNumber()).toBeDisabled();
  });

  test('the chosen service is the one sent, and the number comes back saved', async () => {
    const { queue, issue, results, controller } = await openLoaded({ services: twoServices });
    fireEvent.press(screen.getByRole('radio', { name: 'Parking permits' }));
    expect(screen.getByRole('radio', { name: 'Parking permits' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Passports' })).not.toBeChecked();
    issue('t7', 'P-007');
    fireEvent.press(getNumber());
    await waitFor(() => expect(results).toHaveLength(1));
    expect(queue.join.seen[0]?.json).toMatchObject({ serviceId: 'permits' });
    // Beyond being handed to onClose, the number must also be among the controller's active ones.
    expect(controller.numbers.active().map((number) => number.number)).toEqual(['P-007']);
  });

  test.each<[string, string, string | undefined]>([
    ['only spaces', '   ', undefined],
    ['spaces around it', '  Ana  ', 'Ana'],
  ])('a first name with %s, "%s", is sent as %p', async (_case, typed, sent) => {
    const { queue, issue, results } = await openLoaded();
    fireEvent.changeText(nameField(), typed);
    issue('t1', 'A-042');
    pressDone();
    await waitFor(() => expect(results).toHaveLength(1));
    // Expecting undefined means the name key is missing from the JSON body; a null would fail
    // here, as JSON keeps null as a value.
    expect((queue.join.seen[0]?.json as Record<string, unknown>).name).toBe(sent);
  });

  // Covers three quick attempts, two by the button and one by the done key, all made before the
  // join is answered.
  test('pressing "Get a number" twice quickly joins once', async () => {
    const { queue, issue, results } = await openLoaded();
    fireEvent.press(getNumber());
    fireEvent.press(getNumber());
    pressDone();
    // The join is left unanswered here, so the button can be seen disabled while the request is
    // under way.
    await waitFor(() => expect(queue.join.waiting).toBe(1));
    expect(getNumber()).toBeDisabled();
    issue('t1', 'A-042');
    await waitFor(() => expect(results).toHaveLength(1));
    // Counted after the page has closed, so a second request sent in the meantime would show up.
    expect(queue.join.seen).toHaveLength(1);
  });

  test('a join that fails says why above the button, and trying again sends the same join', async () => {
    const { queue, issue, results } = await openLoaded();
    queue.join.next({ status: 503, json: {} });
    fireEvent.press(getNumber());
    expect(
      await screen.findByText('The number could not be saved, so none was issued. Try again.'),
    ).toBeOnTheScreen();
    expect(icons(alert)).toHaveLength(1);
    expect(getNumber()).toBeEnabled();
    expect(screen.getByText('4 people are waiting')).toBeOnTheScreen();

    issue('t1', 'A-042');
    fireEvent.press(getNumber());
    // Checked without waiting: the old message has to go as soon as the new attempt starts, not
    // when its reply comes.
    expect(screen.queryByText(/^The number could not be saved/)).toBeNull();
    await waitFor(() => expect(results).toHaveLength(1));
    const [first, second] = queue.join.seen.map((seen) => seen.json);
    // The whole bodies are compared, so a retry that changed any field of the request would fail.
    expect(second).toEqual(first);
    // One preview request in total shows that neither the failed join nor the retry loaded the
    // queue again.
    expect(queue.preview.seen).toHaveLength(1);
  });

  test('a phone that cannot save the number sends nothing, and the visitor can try again', async () => {
    // A folder where the new numbers.json is written first: no write can succeed.
    const blocked = async (folder: string) => {
      // Creating the inner folder makes numbers.json.new a folder as well, and a file cannot be
      // written at a path that is a folder. Having something inside also keeps it from being
      // removed as an empty one.
      await mkdir(join(folder, 'numbers.json.new', 'in-the-way'), { recursive: true });
    };
    const { queue } = await openLoaded({}, { prepare: blocked });
    fireEvent.press(getNumber());
    expect(await screen.findByText('Something unexpected happened. Try again.')).toBeOnTheScreen();
    expect(getNumber()).toBeEnabled();
    // An empty list shows that the failed write stops the join before the request goes out, so the
    // server issues nothing the phone could not keep.
    expect(queue.join.seen).toEqual([]);
  });

  test('a number the server issued closes the page with it, even when the phone cannot save it', async () => {
    const { queue, issue, results, breakWrites, controller } = await openLoaded();
    fireEvent.press(getNumber());
    await waitFor(() => expect(queue.join.waiting).toBe(1));
    // The order matters: the join is already waiting at the server when writes start to fail.
    // Breaking them before the press would repeat the previous test, where nothing is sent.
    await breakWrites();
    issue('t1', 'A-042');

    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatchObject({ tokenId: 't1', number: 'A-042', status: 'waiting' });
    expect(screen.queryByText('Something unexpected happened. Try again.')).toBeNull();
    // toBe asks for the very same object, so the controller must hold the number it handed out,
    // not a copy that merely looks equal.
    expect(controller.activeAt(results[0]!.link)).toBe(results[0]);
    // A stream opened for t1 shows that the number is being followed even though it could not be
    // saved.
    expect((await queue.nextStream()).tokenId).toBe('t1');
    expect(queue.join.seen).toHaveLength(1);
  });

  test('a code the server does not know says so, with no "Try again"', async () => {
    const { queue } = await openLanding();
    queue.preview.next({ status: 404, json: {} });
    expect(
      await screen.findByText(
        'This code is not working. It may be old. Ask the staff for the current code.',
      ),
    ).toBeOnTheScreen();
    expect(icons(alert)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // With no preview there is no place to name, so the heading stays as it was during loading.
    expect(screen.getByRole('header', { name: 'Yondra' })).toBeOnTheScreen();
  });

  // The reply is the same 404 as in the test before; only the typed flag differs, and it alone has
  // to change the wording.
  test('a typed link the server does not know is worded for a link', async () => {
    const { queue } = await openLanding({}, true);
    queue.preview.next({ status: 404, json: {} });
    expect(
      await screen.findByText(
        'This link does not lead to a queue. Check it against the line under the QR code, or ask the staff.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^This code/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // The two failures differ in their icon: a dropped connection shows the no-signal one, while a
  // 429, which is an answer from the server, shows the alert.
  test.each<[string, Reply, string, string]>([
    [
      'a queue out of reach',
      'drop',
      "The queue cannot be reached. Check that you are on the place's Wi-Fi, then try again.",
      noSignal,
    ],
    [
      'too many tries',
      { status: 429, json: {} },
      'Too many tries from this phone. Wait a moment and try again.',
      alert,
    ],
  ])(
    '%s offers "Try again", which brings back the spinner and then the queue',
    async (_case, reply, words, icon) => {
      const { queue } = await openLanding();
      queue.preview.next(reply);
      expect(await screen.findByText(words)).toBeOnTheScreen();
      expect(icons(icon)).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // Both checks run right after the press, before the second preview is answered, so the
      // spinner must replace the message at once.
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByText(words)).toBeNull();
      await waitFor(() => expect(queue.preview.waiting).toBe(1));
      queue.preview.next({ status: 200, json: previewJson() });
      expect(await screen.findByRole('header', { name: 'City Hall' })).toBeOnTheScreen();
      expect(getNumber()).toBeEnabled();
    },
  );

  // The preview is never answered here, so this also shows that the visitor can leave while the
  // page is still loading.
  test('the back arrow closes the page with nothing', async () => {
    const { results } = await openLanding();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(results).toEqual([null]);
  });

  test('a join that succeeds after the page went away keeps the number, and closes nothing more', async () => {
    const { queue, issue, results, controller } = await openLoaded();
    fireEvent.press(getNumber());
    await waitFor(() => expect(queue.join.waiting).toBe(1));
    // Pressed while the join is unanswered, so onClose receives null first and the number arrives
    // with no page left to take it.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The page flow takes the page away once it has closed.
    screen.unmount();
    issue('t1', 'A-042');
    // Waits on the controller because the screen is gone, and the number can be seen only there.
    await waitFor(() => expect(controller.numbers.active()).toHaveLength(1));
    // Still a single null: the late success must not call onClose a second time.
    expect(results).toEqual([null]);
  });
});
