import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  type LinkingOptions,
  NavigationContainer,
  type NavigatorScreenParams,
  StackActions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { CrSheetHost, CrTabBar, crNavigationTheme } from '@corvid/ui';
import type { QueueLink, SavedNumber } from '@corvid/visitor-client';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { KitGallery } from './dev/kit-gallery';
import { entryQueueLink } from './navigation/entry-link';
import { PageResults } from './navigation/page-results';
import { HomeScreen } from './screens/home-screen';
import { LandingScreen } from './screens/landing-screen';
import { ScanScreen } from './screens/scan-screen';
import { SettingsScreen } from './screens/settings-screen';
import { TicketScreen } from './screens/ticket-screen';
import { TypeLinkScreen } from './screens/type-link-screen';
import type { UserController } from './state/user-controller';
import { LocalizationsScope, useAppLocalizations } from './widgets/localizations';
import type { CameraScannerFactory } from './widgets/scanner-factory';

type WithRequest = { requestId: string };
type TabParams = { home: undefined; settings: undefined };

export type StackParams = {
  tabs: NavigatorScreenParams<TabParams> | undefined;
  scan: WithRequest;
  typeLink: WithRequest;
  landing: WithRequest;
  ticket: WithRequest;
  kit: undefined;
};

type ScanResult = QueueLink | 'type';
type PageInput = { link: QueueLink } | { number: SavedNumber } | null;

const Stack = createNativeStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator<TabParams>();

// The gallery is for looking at the kit; a web build made for the browser tests opts in.
const showKit = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

const linking: LinkingOptions<StackParams> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          screens: {
            tabs: { path: '', screens: { home: '', settings: 'settings' } },
            scan: 'scan',
            typeLink: 'type-link',
            landing: 'queue',
            ticket: 'ticket',
            ...(showKit ? { kit: 'kit' } : {}),
          },
        },
      }
    : undefined;

type UserAppProps = { controller: UserController; scanner: CameraScannerFactory };

/** The app root: its theme, catalogue, sheets, the two tabs and the stack of pages above them. */
export function UserApp(props: UserAppProps) {
  return (
    <SafeAreaProvider>
      <LocalizationsScope>
        <CrSheetHost>
          <Shell {...props} />
        </CrSheetHost>
      </LocalizationsScope>
    </SafeAreaProvider>
  );
}

function Shell({ controller, scanner }: UserAppProps) {
  const l = useAppLocalizations();
  const navRef = useRef(createNavigationContainerRef<StackParams>()).current;
  const pages = useRef(new PageResults()).current;
  const inputs = useRef(new Map<string, PageInput>()).current;

  // Every active number has its watcher before the first frame.
  const followed = useRef(false);
  if (!followed.current) {
    followed.current = true;
    controller.followAll();
  }

  const pageFlow = useMemo<PageFlow>(
    () => ({
      inputOf: (requestId) => inputs.get(requestId) ?? null,
      settle: (requestId, value) => pages.settle(requestId, value),
    }),
    [inputs, pages],
  );

  const shell = useMemo(() => {
    const push = <T,>(route: Exclude<keyof StackParams, 'tabs' | 'kit'>, input: PageInput) => {
      const { requestId, result } = pages.open<T>();
      inputs.set(requestId, input);
      navRef.dispatch(StackActions.push(route, { requestId }));
      return result.finally(() => inputs.delete(requestId));
    };

    const openTicket = async (number: SavedNumber) => {
      await push<void>('ticket', { number });
    };

    const openQueue = async (link: QueueLink) => {
      const active = controller.activeAt(link);
      const number = active ?? (await push<SavedNumber>('landing', { link }));
      if (number) await openTicket(number);
    };

    const type = async () => {
      const link = await push<QueueLink>('typeLink', null);
      if (link) await openQueue(link);
    };

    const scan = async () => {
      const result = await push<ScanResult>('scan', null);
      if (result === 'type') await type();
      else if (result) await openQueue(result);
    };

    const joinAgain = (link: QueueLink) => {
      if (navRef.canGoBack()) navRef.goBack();
      void openQueue(link);
    };

    return { openQueue, openTicket, scan, type, joinAgain };
  }, [controller, inputs, navRef, pages]);

  const onReady = () => {
    const link = entryQueueLink();
    // After the first frame, so that the browser keeps the home page as the entry to go back to.
    if (link) requestAnimationFrame(() => void shell.openQueue(link));
  };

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
            <Tabs.Navigator
              screenOptions={{ headerShown: false, lazy: false }}
              tabBar={(props) => <ShellTabBar {...props} />}
            >
              <Tabs.Screen name="home">
                {() => (
                  <AboveTabBar>
                    <HomeScreen
                      controller={controller}
                      onScan={() => void shell.scan()}
                      onType={() => void shell.type()}
                      onOpen={(number) => void shell.openTicket(number)}
                    />
                  </AboveTabBar>
                )}
              </Tabs.Screen>
              <Tabs.Screen name="settings">
                {() => (
                  <AboveTabBar>
                    <SettingsScreen settings={controller.settings} />
                  </AboveTabBar>
                )}
              </Tabs.Screen>
            </Tabs.Navigator>
          )}
        </Stack.Screen>
        <Stack.Screen name="scan">
          {(route) => (
            <Page {...route} pages={pageFlow}>
              {({ close }) => <ScanScreen scanner={scanner} onClose={close} />}
            </Page>
          )}
        </Stack.Screen>
        <Stack.Screen name="typeLink">
          {(route) => (
            <Page {...route} pages={pageFlow}>
              {({ close }) => <TypeLinkScreen onClose={close} />}
            </Page>
          )}
        </Stack.Screen>
        <Stack.Screen name="landing">
          {(route) => (
            <Page {...route} pages={pageFlow}>
              {({ input, close }) =>
                input && 'link' in input ? (
                  <LandingScreen controller={controller} link={input.link} onClose={close} />
                ) : null
              }
            </Page>
          )}
        </Stack.Screen>
        <Stack.Screen name="ticket">
          {(route) => (
            <Page {...route} pages={pageFlow}>
              {({ input, close }) =>
                input && 'number' in input ? (
                  <TicketScreen
                    controller={controller}
                    number={input.number}
                    onJoinAgain={shell.joinAgain}
                    onClose={() => close(null)}
                  />
                ) : null
              }
            </Page>
          )}
        </Stack.Screen>
        {showKit ? <Stack.Screen name="kit" component={KitGallery} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type PageRoute = NativeStackScreenProps<StackParams, 'scan' | 'typeLink' | 'landing' | 'ticket'>;

/** How a pushed page reaches its input and hands over its result. */
type PageFlow = {
  inputOf: (requestId: string) => PageInput;
  settle: (requestId: string, value: unknown) => void;
};

type PageChildProps = { input: PageInput; close: (value: unknown) => void };

function Page({
  route,
  navigation,
  pages,
  children,
}: PageRoute & { pages: PageFlow; children: (props: PageChildProps) => ReactNode }) {
  const { requestId } = route.params;
  const input = pages.inputOf(requestId);
  const needsInput = route.name === 'landing' || route.name === 'ticket';
  // Going away without a result (back gesture, Android back, browser back) gives null.
  useEffect(() => () => pages.settle(requestId, null), [pages, requestId]);
  // A page reopened from the browser's address bar (a reload) has no input and nobody
  // waiting for it, and may be the only page on the stack: start again from the tabs.
  useEffect(() => {
    if (needsInput && input === null) navigation.reset({ index: 0, routes: [{ name: 'tabs' }] });
  }, [input, navigation, needsInput]);
  // A page closes once, and pops only itself: a late second tap while it leaves must not
  // take away the page the shell opened next.
  const closed = useRef(false);
  const close = (value: unknown) => {
    if (closed.current) return;
    closed.current = true;
    pages.settle(requestId, value);
    if (navigation.isFocused()) navigation.goBack();
  };
  return children({ input, close });
}

/** Tab pages end at the tab bar, which keeps clear of the bottom inset itself. */
function AboveTabBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const above = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
  return <SafeAreaInsetsContext.Provider value={above}>{children}</SafeAreaInsetsContext.Provider>;
}

function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  const l = useAppLocalizations();
  return (
    <CrTabBar
      index={state.index}
      items={[
        { label: l.myNumbers, icon: 'ticket' },
        { label: l.settings, icon: 'settings' },
      ]}
      onValueChange={(index) => {
        const route = state.routes[index];
        if (route) navigation.navigate(route.name);
      }}
    />
  );
}
