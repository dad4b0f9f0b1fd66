/**
 * The wizard's welcome page: whom Ruvo Cares should support. Each choice slides up its panel;
 * the support-me panel creates the loved one's account, the support-a-loved-one panel goes on
 * to the family member's photo step. Showing a panel reports the step reached.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SupportMyselfAddPhotoRoute, SupportSomeoneAddPhotoRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { useScreenSize } from '@/core/theme/phone_frame';
import type { AuthModel } from '@/features/authentication/Auth/models/auth_model';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { showToast } from '@/platform/toast/toast';

import { PreuserBloc } from '../../controller/preuser_bloc';
import { PreuserEvent } from '../../controller/preuser_event';
import { SignUpBloc } from '../../controller/sign_up_bloc';
import { SignUpEvent } from '../../controller/sign_up_event';
import type { SignUpState } from '../../controller/sign_up_state';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { NewRuvoIconWrittenWidget } from '@/features/shared/form/new_ruvo_icon_widget';
import { OnBoardScaffoldWrapper } from '../../widgets/on_board_scaffold_wrapper';
import { TextUnderLineTapWidget } from '@/features/shared/form/text_under_line_tap_widget';
import { lovedModelFromRecord, progressReport, type WelcomePanel } from './sign_up_wizard_logic';

/**
 * Body text of the support-me panel, drawn by HelpSupportMeContainer; the double line break leaves
 * an empty line between its two paragraphs.
 */
export const SUPPORT_ME_TEXT =
  'You can use Ruvo Cares independently to help support you with day-to-day activities.\n\nIf you want, you can add a family member to your account later for extra support.\n';
/**
 * The counterpart for the support-a-loved-one panel, drawn by HelpSupportLovedContainer.
 */
export const SUPPORT_LOVED_TEXT =
  'You can connect with a loved one to help support them with their day-to-day activities.\n\nAfter your loved one signs up, you’ll both be able to add reminders and receive notifications';

/**
 * Milliseconds for one run of the slide in either direction. A run that starts part way takes the
 * same time, so it moves more slowly.
 */
const SLIDE_MS = 500;

/**
 * screen tells which panel is open on arrival: 1 or 2 opens that one, and any other number shows
 * the bare page with its two buttons.
 */
export function WelcomePage({ authModel, screen }: { authModel: AuthModel; screen: number }) {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const { height } = useScreenSize();
  const preuserBloc = useBloc(PreuserBloc);
  const signUpBloc = useBloc(SignUpBloc);
  // Passed only to the support-me panel, because the other choice makes no sign-up request on this
  // page.
  const signUpLoading = useBlocState(signUpBloc, (s) => s.signUpStates === RequestStates.loading);
  // 0 means no panel, 1 supporting a loved one and 2 supporting oneself. The initialiser runs on
  // the first render only, so a later change of screen does not switch panels; a value such as 3
  // becomes 0.
  const [panel, setPanel] = useState<WelcomePanel>(() =>
    screen === 1 || screen === 2 ? screen : 0,
  );
  // Held in state so that one animated value lasts for the page's whole life; creating it in the
  // render body would lose the position at each render. 0 is fully below the screen, 1 fully open.
  const [slide] = useState(() => new Animated.Value(0));

  // Moves from wherever the panel is now, so pressing Back halfway through the opening turns it
  // round without a jump. Sliding to 0 does not reset the panel state: the closed panel stays
  // mounted out of sight, and so does its listener.
  const slideTo = (to: 0 | 1) => {
    slide.stopAnimation();
    Animated.timing(slide, {
      toValue: to,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  /** Slides the panel in from below and reports the step reached. */
  const slideIn = (next: 1 | 2) => {
    // Starts from the bottom even if a panel was left open or part way, so every opening plays the
    // full slide.
    slide.setValue(0);
    slideTo(1);
    // The flag is true for panel 2 (support me) and false for panel 1. The email is that of the
    // signed-up user, as no loved one's account exists at this step.
    const report = progressReport(1, authModel.email, next === 2);
    if (report) preuserBloc.add(PreuserEvent.updatePreUser(report));
  };

  // Used by the two buttons. The panel must be chosen as well as animated, since nothing is drawn
  // while it is 0, however far the slide has moved.
  const showPanel = (next: 1 | 2) => {
    setPanel(next);
    slideIn(next);
  };

  // Survives re-renders and a repeated run of the effect, as React's Strict Mode does in
  // development, so the opening step is not reported twice.
  const opened = useRef(false);
  // Covers arrival with a panel already chosen. The initial state mounts that panel, but the slide
  // value starts at 0, so without this call it would stay below the screen.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The open panel already starts as `screen`.
    if (screen === 1 || screen === 2) slideIn(screen);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Attached only while the support-me panel is mounted. An error shows its message and leaves the
  // panel open, with its buttons back for another try.
  const onSignUpState = (state: SignUpState) => {
    if (state.signUpStates === RequestStates.error) showToast(state.signUpErrorMessage);
    const lovedUser = state.lovedRegestrationResponse?.lovedUser;
    // Both are needed: the loaded status alone does not move on, because the next page and the
    // report are built from the returned loved user.
    if (state.signUpStates === RequestStates.loaded && lovedUser) {
      // From here on the report carries the created loved one's email, where step 1 used
      // authModel's.
      const report = progressReport(2, lovedUser.email, true);
      if (report) preuserBloc.add(PreuserEvent.updatePreUser(report));
      // The sign-up is complete, so the stack is replaced and going back cannot reach this form
      // and submit it again.
      router.replaceAll([new SupportMyselfAddPhotoRoute({ lovedData: lovedUser })]);
    }
  };

  // The panel covers the lower four fifths of the screen, leaving the top of the page visible
  // above it.
  const panelHeight = height * 0.8;
  // Maps the slide value to a downward shift. On a screen 800 high the panel is 640 high: value 0
  // shifts it by 800, completely out of view, 0.5 by 400, and 1 by 0, resting on the bottom edge.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <OnBoardScaffoldWrapper
      testID="welcome-page"
      builder={() => (
        <View style={{ flex: 1 }}>
          <View style={{ height: insets.top + h(40) }} />
          <NewRuvoIconWrittenWidget />
          <View style={{ height: h(30) }} />
          {/* The page's side margins hold for any name, however long. */}
          <View style={{ paddingHorizontal: w(20) }}>
            {toSubTitle(`Welcome ${authModel.firstName ?? ''}!`, {
              fontSize: 28,
              fontWeight: 700,
              textAlgin: 'center',
              testID: 'welcome-title',
            })}
          </View>
          <View style={{ height: h(20) }} />
          <View style={{ paddingHorizontal: w(40) }}>
            {toSubTitle('Who would you like Ruvo Cares to help support?', {
              fontSize: 20,
              fontWeight: 300,
              textAlgin: 'center',
            })}
          </View>
          <View style={{ height: h(60) }} />
          <LoginBtnWidget
            testID="welcome-support-me"
            text="SUPPORT ME"
            onTap={() => showPanel(2)}
            backgroundColor={AppColors.ruvoYellow}
            textColor={AppColors.ruvoButtonBlue}
          />
          <View style={{ height: h(20) }} />
          <LoginBtnWidget
            testID="welcome-support-loved-one"
            text="SUPPORT A LOVED ONE"
            onTap={() => showPanel(1)}
            backgroundColor={AppColors.ruvoYellow}
            textColor={AppColors.ruvoButtonBlue}
          />
          {panel !== 0 ? (
            <Animated.View
              testID={panel === 2 ? 'help-support-me-panel' : 'help-support-loved-panel'}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: panelHeight,
                backgroundColor: '#FFFFFF',
                borderTopLeftRadius: 20,
                borderTopRightRadius: 20,
                transform: [{ translateY }],
              }}
            >
              {panel === 2 ? (
                <BlocListener bloc={signUpBloc} listener={onSignUpState}>
                  <HelpSupportMeContainer
                    loading={signUpLoading}
                    onContinue={() =>
                      signUpBloc.add(
                        SignUpEvent.SignupLovedLovedEvent(lovedModelFromRecord(authModel)),
                      )
                    }
                    onBack={() => slideTo(0)}
                  />
                </BlocListener>
              ) : (
                <HelpSupportLovedContainer
                  onContinue={() => {
                    // No account is created on this path, so step 2 is reported and the page left
                    // at once, with the user's own email and the flag false.
                    const report = progressReport(2, authModel.email, false);
                    if (report) preuserBloc.add(PreuserEvent.updatePreUser(report));
                    router.replaceAll([new SupportSomeoneAddPhotoRoute({ authModel })]);
                  }}
                  onBack={() => slideTo(0)}
                />
              )}
            </Animated.View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * Layout shared by both panels. The flexible gap keeps the buttons near the bottom whatever the
 * length of the text.
 */
function PanelBody({
  title,
  text,
  loading = false,
  onContinue,
  onBack,
  testIDPrefix,
}: {
  title: string;
  text: string;
  /**
   * While true, the loading widget takes the place of both Continue and Back, so a running sign-up
   * can be neither repeated nor dismissed from the panel.
   */
  loading?: boolean;
  onContinue: () => void;
  onBack: () => void;
  /**
   * Start of the buttons' test ids: "support-me" gives "support-me-continue" and
   * "support-me-back".
   */
  testIDPrefix: string;
}) {
  return (
    <View style={{ flex: 1, paddingHorizontal: w(30), paddingTop: h(40) }}>
      {toSubTitle(title, {
        color: AppColors.ruvoButtonBlue,
        fontSize: 26,
        fontWeight: 800,
        textAlgin: 'center',
      })}
      <View style={{ height: h(30) }} />
      {toSubTitle(text, { color: AppColors.ruvoGrey, fontSize: 18, textAlgin: 'center' })}
      <View style={{ flex: 1 }} />
      {loading ? (
        <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
      ) : (
        <>
          <LoginBtnWidget
            testID={`${testIDPrefix}-continue`}
            text="Continue"
            onTap={onContinue}
            paddHoriz={0}
          />
          <View style={{ height: h(20) }} />
          <View style={{ alignItems: 'center' }}>
            <TextUnderLineTapWidget
              testID={`${testIDPrefix}-back`}
              text="Back"
              color={AppColors.ruvoButtonBlue}
              fontSize={18}
              onTap={onBack}
            />
          </View>
        </>
      )}
      <View style={{ height: h(60) }} />
    </View>
  );
}

/**
 * Fixes the wording and test ids and passes the rest through; the sign-up request and its loading
 * state belong to WelcomePage.
 */
export function HelpSupportMeContainer(props: {
  loading: boolean;
  onContinue: () => void;
  onBack: () => void;
}) {
  return (
    <PanelBody
      title="Help support me"
      text={SUPPORT_ME_TEXT}
      testIDPrefix="support-me"
      {...props}
    />
  );
}

/**
 * Takes no loading prop, so PanelBody falls back to false and its buttons are always shown.
 */
export function HelpSupportLovedContainer(props: { onContinue: () => void; onBack: () => void }) {
  return (
    <PanelBody
      title="Help support a Loved One"
      text={SUPPORT_LOVED_TEXT}
      testIDPrefix="support-loved"
      {...props}
    />
  );
}
