import React from 'react';
import { NativeModules, Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import GlobalComponent from '../../components/GlobalComponent';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/types';
import { useGlobalComponentStore } from '../../stores/useGlobalComponentStore';
import { FAKE_TIMERS } from '../../testing/testServer';
import {
  useSignContract,
  type SignContract,
  type SignContractOptions,
} from '../useSignContract';
import { TestNavigator } from './testNavigator';
import { stackRoutes } from '../../testing/renderScreen';

/*
 * A screen holding `useSignContract` next to the test stack, the overlay
 * slot and the toast host, as the app mounts them. `probe(name)` is what the
 * unit of the probe with that name returned on its last render.
 */

/** The signing address the platform hands out in these tests. */
export const SIGN_URL = 'https://sign.example.test/flow/abc';

/** The native web view module, installed for each test (Android opens it). */
export const webView = {
  openWebView: jest.fn(),
  setWebViewBackCallback: jest.fn(),
  clearWebViewBackCallback: jest.fn(),
};

/**
 * The set-up the iOS and Android files share: before each test the faked
 * clock, cleared mocks, the web view module and an empty overlay slot;
 * after it, no web view module and the real clock again.
 */
export function setUpSigning() {
  beforeEach(() => {
    jest.useFakeTimers(FAKE_TIMERS);
    jest.clearAllMocks();
    NativeModules.WebView = webView;
    useGlobalComponentStore.getState().resetGlobalComponent();
  });
  afterEach(() => {
    delete NativeModules.WebView;
    jest.useRealTimers();
  });
}

const probes = new Map<string, SignContract>();

export const probe = (name = 'screen') => {
  const unit = probes.get(name);
  if (!unit) {
    throw new Error(`no probe "${name}" is mounted`);
  }
  return unit;
};

function Probe({ name, ...options }: SignContractOptions & { name: string }) {
  const unit = useSignContract(options);
  probes.set(name, unit);
  return <Text testID={`probe-${name}`}>{unit.loading ? 'loading' : ''}</Text>;
}

export type ProbeProps = SignContractOptions & { name?: string };

function Tree({
  probes: list,
  initialRouteName,
}: {
  probes: ProbeProps[];
  initialRouteName?: keyof RootStackParamList;
}) {
  return (
    <>
      <TestNavigator initialRouteName={initialRouteName} />
      <GlobalComponent />
      {list.map(({ name = 'screen', ...options }) => (
        <Probe key={name} name={name} {...options} />
      ))}
      <Toast />
    </>
  );
}

/** Mounts the tree and waits until the stack takes actions. */
export async function mountSigning(
  list: ProbeProps[] = [{}],
  initialRouteName?: keyof RootStackParamList,
) {
  probes.clear();
  const result = render(
    <Tree probes={list} initialRouteName={initialRouteName} />,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return {
    ...result,
    /** Shows the tree with another set of probes (a probe left out closes). */
    showProbes: (next: ProbeProps[]) =>
      result.rerender(
        <Tree probes={next} initialRouteName={initialRouteName} />,
      ),
  };
}

/**
 * Lets real I/O and promises run (without moving the faked clock) until the
 * condition holds; fails after many turns of the event loop.
 */
export async function settle(condition: () => boolean, turns = 200) {
  for (let turn = 0; turn < turns; turn += 1) {
    if (condition()) {
      return;
    }
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
  expect(condition()).toBe(true);
}

/** A few more turns, for checks that something did not happen. */
export async function idle(turns = 20) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

/** The route on top of the test stack. */
export const topRoute = () => {
  const routes = stackRoutes();
  return routes[routes.length - 1];
};
