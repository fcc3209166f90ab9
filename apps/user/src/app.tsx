/*
 * Joins the controller, the page flow and the navigation library into one tree. UserApp lays the
 * scopes for the safe area, texts, sheets and visitor state, and Shell is mounted inside them
 * because it and its pages read from them. Presses on the pages go through the journeys object,
 * which works with the controller and the navigator, while a page ends by calling the close it is
 * handed. Openings from outside, a tapped notification or an entry address, wait until navigation
 * is ready.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { crNavigationTheme } from '@corvid/ui';
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitGallery } from './dev/kit-gallery';
import { appOrigin, entryAddress } from './navigation/entry-link';
import { fetchAlertSound } from './platform/device/system-alerts';
import { initialSafeArea } from './platform/initial-window-metrics';
import { ticketRequests } from './platform/push/ticket-requests';
import { type HomeNote, journeys } from './navigation/journeys';
import { Page } from './navigation/page';
import { PageFlow } from './navigation/page-flow';
import {
  fetchOnDemandPages,
  ScanPage,
  SettingsPage,
  TicketPage,
  TypeLinkPage,
} from './navigation/on-demand-pages';
import { linking } from './navigation/page-linking';
import { showKit, type StackParams, type TabParams } from './navigation/routes';
import { AboveTabBar, ShellTabBar } from './navigation/tab-bar';
import type { CameraScannerFactory } from './platform/scanner/scanner-factory';
import { HomeScreen } from './screens/home/home-screen';
import { LandingScreen } from './screens/landing/landing-screen';
import { VisitorStateScope } from './state/hooks/visitor-state-scope';
import type { UserController } from './state/user-controller';
import { useObserved } from './state/use-observed';
import { AppSheetHost } from './widgets/app-sheet-host';
import { LocalizationsScope, useAppLocalizations } from './widgets/localizations';

/**
 * Made once, outside the components: navigators created during a render would be new component
 * types each time, and React would unmount every page under them.
 */
const Stack = createNativeStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator<TabParams>();

type UserAppProps = { controller: UserController; scanner: CameraScannerFactory };

/** The app root: its theme, catalogue, sheets, the two tabs and the stack of pages above them. */
export function UserApp(props: UserAppProps) {
  const { settings } = props.controller;
  // Draws the root again when a setting changes; without it a newly chosen language would not
  // reach the scope below.
  useObserved(settings);
  // The function is passed, not called, so React runs it for the first render only and the metrics
  // stay the same afterwards.
  const [safeArea] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <LocalizationsScope chosen={settings.language}>
        <AppSheetHost>
          <VisitorStateScope controller={props.controller}>
            <Shell {...props} />
          </VisitorStateScope>
        </AppSheetHost>
      </LocalizationsScope>
    </SafeAreaProvider>
  );
}

function Shell({ controller, scanner }: UserAppProps) {
  const l = useAppLocalizations();
  // The argument is evaluated on every render, but useRef keeps the first value, so the container
  // ref and the flow stay the same objects. The memo below and each Page depend on that.
  const navRef = useRef(createNavigationContainerRef<StackParams>()).current;
  const flow = useRef(new PageFlow()).current;

  // Every active number has its watcher before the first frame.
  const followed = useRef(false);
  // Called while rendering because an effect would run after the first draw. The flag keeps later
  // renders from starting it again.
  if (!followed.current) {
    followed.current = true;
    controller.followAll();
  }

  // Holds the key of a text, not the text itself, so a note on show is translated again when the
  // language changes.
  const [note, setNote] = useState<HomeNote | null>(null);
  // Kept between renders: a new object each time would make the effect below drop its subscription
  // and take it out again on every render.
  const go = useMemo(
    () => journeys(controller, flow, navRef, { here: appOrigin, note: setNote }),
    [controller, flow, navRef],
  );

  // A tapped notification opens its ticket's page, once navigation is ready.
  const [ready, setReady] = useState(false);
  // Runs once with ready false and does nothing, then again when ready turns true. What
  // ticketRequests returns is handed to React as the clean-up.
  useEffect(() => {
    if (!ready) return undefined;
    return ticketRequests((tokenId) => {
      requestAnimationFrame(() => void go.openAt({ name: 'ticket', params: { tokenId } }));
    });
  }, [ready, go]);

  // With no entry address the app stays on the home page. The pages and the sound needed later are
  // requested only here, so they do not compete with what navigation needs to start.
  const onReady = () => {
    const entry = entryAddress();
    // After the first frame, so that the browser keeps the home page as the entry to go back to;
    // drawn in a transition, in slices, under the web's first frame.
    if (entry) requestAnimationFrame(() => startTransition(() => void go.openAt(entry)));
    // Set with or without an entry address, as the subscription to tapped notifications waits for
    // it.
    setReady(true);
    fetchOnDemandPages();
    fetchAlertSound();
  };

  // The screens are render functions rather than inline components: they can read go and the note
  // directly, and a new function on each render does not remount the page. The title formatter
  // ignores the route, so every page has the app's name as its title. A ticket page has no result
  // to give and closes with null, whereas the scan, link and landing pages pass theirs to close.
  // When showKit is false the kit route is not registered at all.
  return (
    <NavigationContainer
      ref={navRef}
      theme={crNavigationTheme}
      linking={linking}
      onReady={onReady}
      documentTitle={{ formatter: () => l.appTitle }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tabs">
          {() => (
            // The settings page is drawn the first time it is opened, then kept: the home page
            // is all the first frame needs.
            <Tabs.Navigator
              screenOptions={{ headerShown: false }}
              tabBar={(props) => <ShellTabBar {...props} />}
            >
              <Tabs.Screen name="home">
                {() => (
                  <AboveTabBar>
                    <HomeScreen
                      onScan={() => void go.scan()}
                      onType={() => void go.type()}
                      onOpen={(number) => void go.openTicket(number)}
                      note={note === null ? null : l[note]}
                    />
                  </AboveTabBar>
                )}
              </Tabs.Screen>
              <Tabs.Screen name="settings">
                {() => (
                  <AboveTabBar>
                    <SettingsPage />
                  </AboveTabBar>
                )}
              </Tabs.Screen>
            </Tabs.Navigator>
          )}
        </Stack.Screen>
        <Stack.Screen name="scan">
          {(route) => (
            <Page {...route} flow={flow} reopen={go.reopen}>
              {({ close }) => <ScanPage scanner={scanner} onClose={close} />}
            </Page>
          )}
        </Stack.Screen>
        <Stack.Screen name="typeLink">
          {(route) => (
            <Page {...route} flow={flow} reopen={go.reopen}>
              {({ close }) => <TypeLinkPage onClose={close} />}
            </Page>
          )}
        </Stack.Screen>
        <Stack.Screen name="landing">
          {(route) => (
            <Page {...route} flow={flow} reopen={go.reopen}>
              {({ input, close }) => (
                <LandingScreen link={input.link} typed={input.typed} onClose={close} />
              )}
            </Page>
          )}
        </Stack.Screen>
        <Stack.Screen name="ticket">
          {(route) => (
            <Page {...route} flow={flow} reopen={go.reopen}>
              {({ input, close }) => (
                <TicketPage number={input} onJoinAgain={go.joinAgain} onClose={() => close(null)} />
              )}
            </Page>
          )}
        </Stack.Screen>
        {showKit ? <Stack.Screen name="kit" component={KitGallery} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
