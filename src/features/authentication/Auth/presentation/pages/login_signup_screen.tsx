/**
 * The signed-out user's screen: signs in silently with a stored token, or by e-mail and
 * password, or with Google, and leads into the sign-up wizard and the forgotten-password flow.
 * It starts on the "Sign up" tab.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FirstLastNameRoute,
  ForgetPasswordEnterPhoneNumberRoute,
  MainRouteWrapper,
} from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBlocState, useOwnBloc } from '@/core/bloc';
import { getKeyboardBottomPadding } from '@/core/helpers/extensions/screen_util_extension';
import {
  ScrollControllerHelper,
  useScrollController,
  type ScrollController,
} from '@/core/static_classes_helpers/scroll_controller_helper';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h, w } from '@/core/theme/screen_util';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { showToast } from '@/platform/toast/toast';

import { authAssets } from '@/features/shared/form/auth_assets';
import { CustomTextFormField } from '../widgets/custom_text_form_field';
import { useFormKey } from '@/features/shared/form/form_key';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { NewRuvoIconWrittenWidget } from '@/features/shared/form/new_ruvo_icon_widget';
import { OnBoardScaffoldWrapper } from '../widgets/on_board_scaffold_wrapper';
import { SignUpCardWidget } from '../widgets/sign_up_card_widget';
import { TermsAndConditionsText } from '../widgets/terms_and_conditions_text';
import { TextUnderLineTapWidget } from '@/features/shared/form/text_under_line_tap_widget';
import {
  NO_INTERNET,
  signInPageKind,
  validateSignInEmail,
  validateSignInPassword,
} from './login_signup_logic';
import {
  useLoginSignupStateHoldersFactory,
  type LoginSignupStateHolders,
} from './login_signup_state_holders';

/**
 * With `unknown` for every type parameter the screen cannot look inside raw states or events. It
 * reads the login state through `readLogin` and gets its events ready-made from the holders.
 */
type Holders = LoginSignupStateHolders<unknown, unknown, unknown, unknown>;

/**
 * Turns the login state into one of three pages, while two listeners deal with results that happen
 * once, such as a toast or a change of route. The listeners wrap whichever page is showing, so a
 * result is handled even while the loader or the retry panel has taken the form's place.
 */
export function LoginSignupScreen() {
  const router = useAppRouter();
  const factory = useLoginSignupStateHoldersFactory();
  // `useState` calls the factory on the first render and keeps its result. Calling it in the body
  // would build a new pair on every render and lose the running sign-in.
  const [holders] = useState<Holders>(factory);
  // The pair is the screen's own: each ends with the screen.
  const loginBloc = useOwnBloc(() => holders.loginBloc);
  const oAuthBloc = useOwnBloc(() => holders.oAuthBloc);
  // Subscribes to the holder, so each new login state renders the page again.
  const loginState = holders.readLogin(useBlocState(loginBloc));
  // The index is the position in the tab bar's labels: 0 is "Sign in", 1 is "Sign up".
  const [selectedIndex, setSelectedIndex] = useState(1);
  // The fields' texts live with the screen, so they survive tab switches and the loader.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const fields: SignInFields = { email, setEmail, password, setPassword };
  // A ref, since the effect runs again whenever one of its dependencies changes identity, and a
  // second run must not send a second sign-in.
  const startedWithToken = useRef(false);
  // With a stored token the silent sign-in starts with the screen: its loading page shows from
  // the first frame, not the sign-in form for the moment before the holder's first state.
  const [signsInSilently] = useState(() => holders.hasStoredToken());

  useEffect(() => {
    // Once per screen: a stored token signs in silently.
    if (startedWithToken.current) return;
    // Set before the token is looked up, so the one attempt is used up even when there is no
    // token. A token stored later, while this screen is still open, starts nothing here.
    startedWithToken.current = true;
    if (holders.hasStoredToken()) loginBloc.add(holders.loginWithTokenEvent(router));
  }, [holders, loginBloc, router]);

  // At most one branch runs, and the e-mail result comes before the silent one: a state with both
  // `preUserFound` and `loginWithTokenSuccess` goes to the unfinished sign-up. A success without
  // its response matches no action of its own and falls through to the later checks. The holder's
  // actions get the raw state, not the reading made of it here.
  const onLoginState = (raw: unknown) => {
    const state = holders.readLogin(raw);
    if (state.loginStates === 'errorNoPreUserOrLoginFound') {
      showToast(state.loginErrorMessage);
    } else if (state.loginStates === 'loginSuccess' && state.hasLoginResponse) {
      loginBloc.loginSuccessAction(raw, router);
    } else if (state.loginStates === 'preUserFound') {
      loginBloc.mapPreuserToScreen(raw, router);
    } else if (
      state.loginWithTokenStates === 'loginWithTokenSuccess' &&
      state.hasLoginWithTokenResponse
    ) {
      // Replaces the whole stack, so going back cannot return to the sign-in screen.
      router.replaceAll([new MainRouteWrapper()]);
    }
  };

  // `signInPageKind` answers `signInPage` for `initial`, so that one status is caught first when a
  // token was stored at opening. As soon as the status moves on, the function decides alone: a
  // failure with the offline text gives the retry panel, another failure the tabs.
  const kind =
    signsInSilently && loginState.loginWithTokenStates === 'initial'
      ? 'tokenLoading'
      : signInPageKind(loginState);
  let page;
  if (kind === 'tokenLoading') {
    page = (
      <View
        testID="login-token-loading"
        style={{
          flex: 1,
          backgroundColor: AppColors.ruvonewPurpleBackground,
          justifyContent: 'center',
        }}
      >
        <LoadingWidgetIndicator />
      </View>
    );
  } else if (kind === 'retryPanel') {
    // The fixed text equals the state's message here, since this page is chosen just for that
    // message.
    page = (
      <DashBoardErrorWidget
        message={NO_INTERNET}
        backgroundColor={AppColors.ruvonewPurpleBackground}
        height={150}
        onRetry={() => {
          // The token is read again at the press: if it has gone since the failure, the press does
          // nothing. The once-per-screen guard does not cover this path, so a retry can be
          // repeated.
          if (holders.hasStoredToken()) loginBloc.add(holders.loginWithTokenEvent(router));
        }}
      />
    );
  } else {
    // `loading` follows the e-mail sign-in alone; the silent one has its own full page above.
    page = (
      <SignInPage
        holders={holders}
        fields={fields}
        loading={loginState.loginStates === 'loading'}
        selectedIndex={selectedIndex}
        onSelectTab={setSelectedIndex}
      />
    );
  }

  return (
    <View style={{ flex: 1 }} testID="login-signup-screen">
      <BlocListener bloc={loginBloc} listener={onLoginState}>
        <BlocListener bloc={oAuthBloc} listener={(raw) => holders.onOAuthState(raw, router)}>
          {page}
        </BlocListener>
      </BlocListener>
    </View>
  );
}

/**
 * Holds no selection of its own: a tap reports the label's index, and the screen passes the new
 * index back in. The row scrolls sideways, and its growing content keeps the labels centred while
 * they fit.
 */
function TabBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
      accessibilityRole="tablist"
    >
      {['Sign in', 'Sign up'].map((label, index) => {
        // Both labels draw a bottom border of the same width, transparent when not selected, so
        // the row keeps its height when the selection moves.
        const selected = index === selectedIndex;
        return (
          <AnimatedFadeWidget
            key={label}
            testID={`login-tab-${index}`}
            accessibilityLabel={label}
            onTap={() => onSelect(index)}
          >
            <View
              accessibilityState={{ selected }}
              style={{
                paddingHorizontal: w(45),
                paddingVertical: h(10),
                borderBottomWidth: 5,
                borderBottomColor: selected ? AppColors.ruvoPurplelight : 'transparent',
              }}
            >
              {toSubTitle(label, {
                fontSize: 20,
                fontWeight: selected ? 700 : 500,
                testID: `login-tab-label-${index}`,
              })}
            </View>
          </AnimatedFadeWidget>
        );
      })}
    </ScrollView>
  );
}

/**
 * The typed texts and their setters, owned by `LoginSignupScreen` and passed down. The tab that
 * shows them is unmounted on a tab switch and during the silent sign-in, so state kept there would
 * be lost.
 */
type SignInFields = {
  email: string;
  setEmail: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
};

/**
 * Lays out the logo, the tab bar and the chosen tab in one scroll view. It can be scrolled by hand
 * just while the keyboard is visible, and the space at its foot changes with the keyboard too.
 * Taps on buttons still count while the keyboard is up, so "SIGN IN" does not need a first tap to
 * close it.
 */
function SignInPage({
  holders,
  fields,
  loading,
  selectedIndex,
  onSelectTab,
}: {
  holders: Holders;
  fields: SignInFields;
  loading: boolean;
  selectedIndex: number;
  onSelectTab: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  // Created here because the scroll view is here, then lent to the sign-in tab, whose fields
  // scroll it when tapped.
  const scroll = useScrollController();
  return (
    <OnBoardScaffoldWrapper
      testID="login-sign-in-page"
      builder={(keyboardVisible) => (
        <ScrollView
          {...scroll.scrollViewProps}
          scrollEnabled={keyboardVisible}
          keyboardShouldPersistTaps="handled"
          style={{ flex: 1 }}
          contentContainerStyle={{ alignItems: 'stretch' }}
        >
          <View style={{ height: insets.top }} />
          <NewRuvoIconWrittenWidget />
          {toSubTitle('Supporting Independence', {
            fontSize: 18,
            fontWeight: 500,
            letterSpacing: 1.0,
            textAlgin: 'center',
          })}
          <View style={{ height: h(20) }} />
          <TabBar selectedIndex={selectedIndex} onSelect={onSelectTab} />
          {selectedIndex === 0 ? (
            <SignInTab holders={holders} fields={fields} loading={loading} scroll={scroll} />
          ) : (
            <SignUpTab holders={holders} onSignIn={() => onSelectTab(0)} />
          )}
          {keyboardVisible ? (
            <>
              <View style={{ height: insets.bottom }} />
              {getKeyboardBottomPadding(300, 850)}
            </>
          ) : (
            <View style={{ height: insets.bottom + h(20) }} />
          )}
        </ScrollView>
      )}
    />
  );
}

/**
 * Checks the form and sends the event, no more: the outcome comes back through the listener in
 * `LoginSignupScreen`, and `loading` through its state.
 */
function SignInTab({
  holders,
  fields,
  loading,
  scroll,
}: {
  holders: Holders;
  fields: SignInFields;
  /**
   * While true, a loader replaces the button, the forgotten-password link and the terms, so the
   * form cannot be sent a second time. The two fields stay mounted with their texts.
   */
  loading: boolean;
  scroll: ScrollController;
}) {
  const router = useAppRouter();
  // Both fields are tied to this one key, so a single `validate()` covers them together.
  const formKey = useFormKey();
  const { email, setEmail, password, setPassword } = fields;
  const emailFocusNode = useRef<TextInput>(null);
  const passwordFocusNode = useRef<TextInput>(null);
  // Shared by both fields as their tap action; `void` drops the result, since nothing waits for
  // the scrolling to finish.
  const scrollToEnd = () => void ScrollControllerHelper.animateControllerEndPage(scroll);

  const signIn = () => {
    // Comes first, so a refused form keeps its focus and sends nothing. With the password
    // "abcdefg", seven characters, the method ends here.
    if (!formKey.validate()) return;
    // Either field may have the focus at the press, so both are told to give it up.
    emailFocusNode.current?.blur();
    passwordFocusNode.current?.blur();
    // The texts go out exactly as typed; a blank at the end of the e-mail is sent along.
    holders.loginBloc.add(holders.userLoginEvent({ email, password }));
  };

  return (
    <View>
      <View style={{ height: h(20) }} />
      <CustomTextFormField
        testID="login-email"
        label="Email address"
        hint=""
        value={email}
        onChangeText={setEmail}
        formKey={formKey}
        validator={validateSignInEmail}
        isLast={false}
        isPassword={false}
        textCapitalization="none"
        keyboardType="email-address"
        inputRef={emailFocusNode}
        onEditingComplete={() => passwordFocusNode.current?.focus()}
        onTap={scrollToEnd}
      />
      <View style={{ height: h(20) }} />
      <CustomTextFormField
        testID="login-password"
        label="Password"
        hint=""
        value={password}
        onChangeText={setPassword}
        formKey={formKey}
        validator={validateSignInPassword}
        isLast
        isPassword
        textCapitalization="sentences"
        inputRef={passwordFocusNode}
        onEditingComplete={() => passwordFocusNode.current?.blur()}
        onTap={scrollToEnd}
      />
      {loading ? (
        <>
          <View style={{ height: h(40) }} />
          <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
        </>
      ) : (
        <>
          <View style={{ height: h(50) }} />
          <LoginBtnWidget
            testID="login-sign-in-button"
            onTap={signIn}
            text="SIGN IN"
            backgroundColor={AppColors.ruvoYellow}
            textColor={AppColors.ruvoButtonBlue}
            isFeedbackEnabled
          />
          <View style={{ height: h(20) }} />
          <AnimatedFadeWidget
            testID="login-forgot-password"
            accessibilityLabel="FORGOT PASSWORD"
            onTap={() => router.push(new ForgetPasswordEnterPhoneNumberRoute())}
            style={{ alignSelf: 'center' }}
          >
            {toSubTitle('FORGOT PASSWORD', { color: '#F9DF77', fontSize: 16, fontWeight: 800 })}
          </AnimatedFadeWidget>
          <View style={{ height: h(80) }} />
          <TermsAndConditionsText />
        </>
      )}
    </View>
  );
}

/**
 * Offers two ways to an account. The e-mail card opens the wizard directly, with a record that
 * holds no personal data and leaves both fields enabled, whereas the record
 * `googleSignInDestination` builds has `disableEmail` true. The Google card just adds an event;
 * what follows is decided when the OAuth listener in `LoginSignupScreen` receives the resulting
 * state. `onSignIn` switches to the other tab without touching the router.
 */
function SignUpTab({ holders, onSignIn }: { holders: Holders; onSignIn: () => void }) {
  const router = useAppRouter();
  return (
    <View>
      <View style={{ height: h(37) }} />
      <SignUpCardWidget
        testID="login-continue-email"
        text="Continue with Email"
        svg={authAssets.socialLoginMail}
        onTap={() =>
          router.push(
            new FirstLastNameRoute({ authModel: { disablePassword: false, disableEmail: false } }),
          )
        }
      />
      <SignUpCardWidget
        testID="login-continue-google"
        text="Continue with Google"
        svg={authAssets.socialLoginGoogle}
        onTap={() => holders.oAuthBloc.add(holders.checkGoogleLogin())}
      />
      <View style={{ height: h(20) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        {toSubTitle('Already have an account? ', { fontSize: 18, fontWeight: 400 })}
        <TextUnderLineTapWidget
          testID="login-already-sign-in"
          onTap={onSignIn}
          text="Sign in"
          color="#FFFFFF"
          fontSize={18}
        />
      </View>
    </View>
  );
}
