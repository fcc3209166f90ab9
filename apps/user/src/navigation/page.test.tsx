/*
 * Runs `Page` inside a real stack navigator to check how pages end: with a result through `close`,
 * or with null when the stack drops them. `openTwoPages` does the setup both tests share: it opens
 * a request in the flow, pushes the page under that request's id, and hands back both result
 * promises. The tests then act on the stack and compare the promises with what is left on screen.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Page } from './page';
import { PageFlow } from './page-flow';
import type { StackParams } from './routes';

// The safe area comes from native code, which tests do not have.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator<StackParams>();

// Every page here is opened through the flow; none is reached by its address alone.
const reopen = () => {
  // Throwing makes a page that lost its input fail the test; returning false would quietly reset
  // the stack to the tabs.
  throw new Error('no page here is reached by its address');
};

/** The tabs, then the type-link page, then the scan page, whose one button closes it twice. */
async function openTwoPages() {
  const flow = new PageFlow();
  const navigation = createNavigationContainerRef<StackParams>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tabs">{() => <Text>Tabs</Text>}</Stack.Screen>
        <Stack.Screen name="typeLink">
          {(route) => (
            <Page {...route} flow={flow} reopen={reopen}>
              {() => <Text>Type-link page</Text>}
            </Page>
          )}
        </Stack.Screen>
        <Stack.Screen name="scan">
          {(route) => (
            <Page {...route} flow={flow} reopen={reopen}>
              {({ close }) => (
                <Pressable
                  role="button"
                  onPress={() => {
                    close('type');
                    // Comes in the same press as the first call. Unless it is ignored, it could
                    // take the type-link page away as well.
                    close(null);
                  }}
                >
                  <Text>Scan page</Text>
                </Pressable>
              )}
            </Page>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container must have its navigator mounted before anything can be dispatched through the
  // ref.
  await screen.findByText('Tabs');
  const push = (page: 'typeLink' | 'scan') => {
    // The request is opened before the push, because the page looks up its input while rendering.
    // An input of null still counts as opened; only undefined means that nobody did.
    const { requestId, result } = flow.open(page, null);
    act(() => navigation.dispatch(StackActions.push(page, { requestId })));
    return result;
  };
  const under = push('typeLink');
  const top = push('scan');
  await screen.findByText('Scan page');
  // The promises travel inside an object, so awaiting this function does not wait for the results
  // themselves.
  return { navigation, under, top };
}

test('a page closed twice in a row settles with the first result and pops only itself', async () => {
  const { top } = await openTwoPages();

  fireEvent.press(screen.getByRole('button', { name: 'Scan page' }));

  await expect(top).resolves.toBe('type');
  expect(await screen.findByText('Type-link page')).toBeOnTheScreen();
  expect(screen.queryByText('Scan page')).toBeNull();
});

test('pages that go away without a result (back) settle with null', async () => {
  const { navigation, under, top } = await openTwoPages();

  // Takes both pages off in one step, without a call to `close`: the null comes from each page's
  // effect cleanup.
  act(() => navigation.dispatch(StackActions.popToTop()));

  await expect(Promise.all([under, top])).resolves.toEqual([null, null]);
  expect(await screen.findByText('Tabs')).toBeOnTheScreen();
});
