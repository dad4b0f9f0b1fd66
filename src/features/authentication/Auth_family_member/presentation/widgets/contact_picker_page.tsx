/**
 * The contact page of both invitation directions: asks for the contacts, then lists them under
 * letter headings with an "Invite" button each and a search over their names. A refused
 * permission is handed to the page (which swaps itself for the manual entry). While the
 * invitation is being sent only the loading card shows.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';
import { RuvoBackButton } from '@/features/authentication/Auth/presentation/widgets/ruvo_back_button';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { contacts, type PhoneContact } from '@/platform/contacts/contacts';

import { contactListItems, searchContacts } from '../invite_logic';

/**
 * Loads the contacts once on mounting and keeps them twice: `all` is the full list and `shown` is
 * what the current search leaves of it. Searching always filters `all` into `shown`, and the body
 * is drawn from `shown` alone. The component sends no invitation itself; it reports the tapped
 * contact or the refusal through callbacks, and the page answers by setting `sending` or by
 * navigating away.
 */
export const HEADING_GREY = '#979797';
const DIVIDER = '#E0E0E0';

/**
 * The page owns the sending and the navigation, which is why both invitation directions can use
 * the same picker with different texts and callbacks.
 */
export type ContactPickerPageProps = {
  /** The text under the back button. */
  intro: string;
  /** True while the invitation is being sent. */
  sending: boolean;
  /**
   * Gets the name and phone of the tapped row as they stand in the list; separating the dial code
   * is left to the page.
   */
  onInvite: (displayName: string, phone: string) => void;
  /** The contacts permission was refused. */
  onRefused: () => void;
};

export function ContactPickerPage({ intro, sending, onInvite, onRefused }: ContactPickerPageProps) {
  const [search, setSearch] = useState('');
  // Undefined means the contacts have not arrived, which differs from an empty array, a phone
  // without contacts.
  const [all, setAll] = useState<PhoneContact[] | undefined>(undefined);
  const [shown, setShown] = useState<PhoneContact[] | undefined>(undefined);
  // Pages pass a new arrow function on each render. The ref lets the mount effect call the latest
  // one without listing it as a dependency; listed there, it would make each render of the page
  // ask for the permission and load the contacts again.
  const refused = useRef(onRefused);
  useEffect(() => {
    refused.current = onRefused;
  }, [onRefused]);

  useEffect(() => {
    // Cleared on unmount and checked after each await. Someone who leaves while the permission
    // prompt or the loading is still pending is then not redirected by a late refusal, and no
    // state is set on a closed page.
    let open = true;
    void (async () => {
      const granted = await contacts.requestPermission();
      if (!open) return;
      // Ends the effect without setting a list, so the loading card stays until the page has
      // swapped itself out.
      if (!granted) return refused.current();
      const list = await contacts.getContacts();
      if (!open) return;
      setAll(list);
      setShown(list);
    })();
    return () => {
      open = false;
    };
  }, []);

  // Filters the full list and not the visible one, so shortening the text can bring rows back:
  // going from "ann" to "an" searches every contact again, not just the matches for "ann".
  const onSearch = (text: string) => {
    setSearch(text);
    // A search typed before the contacts arrive waits for the next change.
    if (all) setShown(searchContacts(all, text));
  };

  // Has to stay below the hooks, because React needs the same hooks to run on each render. The
  // component remains mounted while the card shows, so after a failed invitation the loaded
  // contacts and the search text are still there. With the list gone, a second Invite cannot be
  // tapped meanwhile.
  if (sending) {
    return (
      <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' }}>
        <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
      </SafeAreaView>
    );
  }

  // Sits inside the scroll view and is drawn in all three states of the body, so the search field
  // is usable while the contacts are still loading.
  const header = (
    <View>
      <View style={{ height: h(10) }} />
      <View style={{ alignSelf: 'flex-start' }}>
        <RuvoBackButton />
      </View>
      <View style={{ height: h(20) }} />
      {toSubTitle(intro, { color: AppColors.ruvoblack, fontSize: 16, textAlgin: 'center' })}
      <View style={{ height: h(20) }} />
      {toSubTitle('Contacts', { color: AppColors.ruvoblack, fontSize: 32, fontWeight: 800 })}
      <View style={{ height: h(10) }} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#7676801F',
          borderRadius: 10,
          paddingHorizontal: w(8),
        }}
      >
        {toSubTitle('⌕', { color: '#3C3C4399', fontSize: 20 })}
        <TextInput
          testID="contacts-search"
          value={search}
          onChangeText={onSearch}
          placeholder="Search"
          placeholderTextColor="#3C3C4399"
          autoCorrect={false}
          style={{
            flex: 1,
            paddingVertical: h(8),
            paddingHorizontal: w(6),
            fontSize: sp(17),
            color: '#000000',
            ...resolveFont('nunito', 400),
          }}
        />
      </View>
      <View style={{ height: h(10) }} />
    </View>
  );

  let body;
  // The order matters: undefined has to be ruled out before `length` is read. An empty array
  // covers both a phone without contacts and a search without matches, and gives the same message.
  if (shown === undefined) {
    body = <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />;
  } else if (shown.length === 0) {
    body = (
      <View style={{ paddingTop: h(40), alignItems: 'center' }}>
        {toSubTitle('No contact found', { color: AppColors.ruvoblack, fontSize: 18 })}
      </View>
    );
  } else {
    // Headings and contacts come as one flat sequence. The keys use the position, as two contacts
    // may share a name; the prefixes tell the kinds apart, for example "h0" for a first heading
    // and "c1" for the contact below it.
    body = contactListItems(shown).map((item, i) =>
      item.kind === 'heading' ? (
        <View
          key={`h${i}`}
          testID={`contacts-heading-${item.letter}`}
          style={{ paddingTop: h(12) }}
        >
          {toSubTitle(item.letter, { color: HEADING_GREY, fontSize: 16, fontWeight: 700 })}
          <View style={{ height: 1, backgroundColor: DIVIDER, marginTop: h(6) }} />
        </View>
      ) : (
        <View key={`c${i}`}>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingVertical: h(10),
            }}
          >
            <View style={{ flex: 1 }}>
              {toSubTitle(item.displayName, { color: '#000000', fontSize: 17, fontWeight: 700 })}
            </View>
            <AnimatedFadeWidget
              testID={`invite-${item.displayName}`}
              accessibilityLabel={`Invite ${item.displayName}`}
              onTap={() => onInvite(item.displayName, item.phone)}
            >
              <View
                style={{
                  borderWidth: 1,
                  borderColor: AppColors.ruvoButtonBlue,
                  borderRadius: 20,
                  paddingHorizontal: w(16),
                  paddingVertical: h(6),
                }}
              >
                {toSubTitle('Invite', {
                  color: AppColors.ruvoButtonBlue,
                  fontSize: 15,
                  fontWeight: 700,
                })}
              </View>
            </AnimatedFadeWidget>
          </View>
          <View style={{ height: 1, backgroundColor: DIVIDER }} />
        </View>
      ),
    );
  }

  // With "handled", a tap on Invite while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  const page = (
    <ScrollView
      testID="contacts-page"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(30) }}
    >
      {header}
      {body}
    </ScrollView>
  );
  // Outside the web, a tap on empty space closes the keyboard. `accessible={false}` keeps the
  // wrapper from merging the whole page into a single element for screen readers, which would hide
  // the individual Invite buttons.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {Platform.OS === 'web' ? (
        page
      ) : (
        <Pressable style={{ flex: 1 }} onPress={Keyboard.dismiss} accessible={false}>
          {page}
        </Pressable>
      )}
    </SafeAreaView>
  );
}
