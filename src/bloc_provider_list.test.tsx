/*
 * Exercises `BlocProviderList` and `AppWideBlocs` over a real `Container` and `FeatureAreaHost`,
 * with small areas whose `load` resolves at once. Each case calls `setup` first, which replaces
 * the shared container and the creation log, then loads areas in the order it wants to test.
 * Loading makes providers available, while a holder's first lookup runs its factory; the log
 * `made` tells these two moments apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { defineFeatureArea, type FeatureAreaEntries } from '@/core/app-router/feature_area';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { Cubit, useBloc } from '@/core/bloc';
import { appWide, type AppWideProvider } from '@/core/bloc/app_wide_provider';
import { Container } from '@/core/helpers/di/container';

import { AppWideBlocs, BlocProviderList } from './bloc_provider_list';

class NavBarCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  select(index: number) {
    this.emit(index);
  }
}
class SignUpBloc extends Cubit<string> {
  constructor() {
    super('initial');
  }
}
class DeleteAcountCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
}

let container: Container;
/**
 * Names logged as the factories run, in running order; a tracked holder created twice would appear
 * twice.
 */
let made: string[];

/** Areas contributing app-wide state holders; the sign-up one is given out of order on purpose. */
function setup(safezoneProviders: AppWideProvider[] = []) {
  container = new Container();
  made = [];
  // The trailing comma in `<T,>` keeps the type parameter from being read as a JSX tag in a .tsx
  // file.
  const track =
    <T,>(name: string, create: () => T) =>
    () => {
      made.push(name);
      return create();
    };
  const area = <A extends 'authentication' | 'reminders' | 'settings'>(
    name: A,
    providers: AppWideProvider[],
  ) => ({
    load: async () => ({
      area: defineFeatureArea(name, { pages: {}, register: () => {}, providers: () => providers }),
    }),
  });
  const entries = {
    settings: area('settings', [
      appWide(
        'DeleteAcountCubit',
        DeleteAcountCubit,
        track('delete', () => new DeleteAcountCubit()),
      ),
    ]),
    authentication: area('authentication', [
      appWide(
        'SignUpBloc',
        SignUpBloc,
        track('signUp', () => new SignUpBloc()),
      ),
    ]),
    reminders: area('reminders', [
      appWide(
        'NavBarCubit',
        NavBarCubit,
        track('navBar', () => new NavBarCubit()),
      ),
    ]),
    safezone: {
      load: async () => ({
        area: defineFeatureArea('safezone', {
          pages: {},
          register: () => {},
          providers: () => safezoneProviders,
        }),
      }),
    },
  } as FeatureAreaEntries;
  const host = new FeatureAreaHost(entries, container);
  // `BlocProviderList` asks the container for the host on each listing, so this registration has
  // to come before the first one.
  container.registerSingleton(FeatureAreaHost, host);
  return host;
}

describe('the app-wide state holders', () => {
  it('lists the loaded areas’ holders in the fixed order, whatever order the areas loaded in', async () => {
    const host = setup();
    const list = new BlocProviderList(container);
    expect(list.myBlocsList()).toEqual([]);
    await host.load('settings');
    await host.load('authentication');
    await host.load('reminders');
    // The areas loaded as settings, authentication, reminders; sorting by position in
    // `APP_WIDE_ORDER` turns delete, signUp, navBar into the order below.
    expect(list.myBlocsList().map((p) => p.name)).toEqual([
      'NavBarCubit',
      'SignUpBloc',
      'DeleteAcountCubit',
    ]);
    // Listing creates nothing.
    expect(made).toEqual([]);
  });

  it('creates each on first use and keeps it, for every screen, across re-renders', async () => {
    const host = setup();
    await host.load('reminders');
    function Tab({ label }: { label: string }) {
      const cubit = useBloc(NavBarCubit);
      const [count, setCount] = useState(0);
      return (
        <Pressable
          onPress={() => {
            // On the first press `count` is 0, so the cubit emits 1 and the label moves from
            // `first 0` to `first 1`.
            cubit.select(count + 1);
            setCount(count + 1);
          }}
        >
          <Text>{`${label} ${cubit.state}`}</Text>
        </Pressable>
      );
    }
    await render(
      <AppWideBlocs container={container}>
        <Tab label="first" />
        <Tab label="second" />
      </AppWideBlocs>,
    );
    await fireEvent.press(screen.getByText('first 0'));
    expect(screen.getByText('first 1')).toBeTruthy();
    // Two tabs and their re-renders have looked the cubit up by now, yet the factory ran once.
    expect(made).toEqual(['navBar']);
    // A new list has its own instance map, so the lookup below creates another cubit: it proves
    // that the class finds its provider, not that the tree's instance is shared.
    const list = new BlocProviderList(container);
    expect(list.lookup(NavBarCubit)).not.toBe(undefined);
  });

  it('provides a holder whose area loads after the app is mounted, without remounting the app', async () => {
    const host = setup();
    function Screen() {
      // The initializer runs once per mount, so the text keeps reading 0 after `SignUp` creates
      // its bloc. A remount at that point would read 1 and also reset `open`.
      const [mountedAt] = useState(() => made.length);
      const [open, setOpen] = useState(false);
      return (
        <Pressable onPress={() => setOpen(true)}>
          <Text>{`mounted after ${mountedAt}`}</Text>
          {open ? <SignUp /> : null}
        </Pressable>
      );
    }
    function SignUp() {
      return <Text>{useBloc(SignUpBloc).state}</Text>;
    }
    await render(
      <AppWideBlocs container={container}>
        <Screen />
      </AppWideBlocs>,
    );
    await act(async () => void (await host.load('authentication')));
    await fireEvent.press(screen.getByText('mounted after 0'));
    expect(screen.getByText('initial')).toBeTruthy();
    expect(screen.getByText('mounted after 0')).toBeTruthy();
  });

  it('refuses an area giving a holder another area already gave', async () => {
    const host = setup([appWide('NavBarCubit', NavBarCubit, () => new NavBarCubit())]);
    await host.load('reminders');
    // The clash surfaces as a rejected load, not later at a lookup, and the holder from the first
    // area stays listed.
    await expect(host.load('safezone')).rejects.toThrow('NavBarCubit is given twice');
    expect(new BlocProviderList(container).myBlocsList().map((p) => p.name)).toEqual([
      'NavBarCubit',
    ]);
  });
});
