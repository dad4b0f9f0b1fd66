/**
 * The settings drawer's screen: the loved one's picture and the profile block (edit, delete),
 * the rows of the role and the account's flags (invitations, the activity log, the family
 * member's number), the support, terms and privacy links, sign-out and the app's version. It
 * sends nothing itself: it draws the profile the shell has loaded.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import {
  ActivityLogRoute,
  EditProfileUserRoute,
  EditProfilelOVEDRoute,
  GetFamillyMemberContactRoute,
  InvitePendingFamilyMemberSettingRoute,
} from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { settings as appSettings } from '@/core/settings';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { nunito } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';
import { NewRuvoIconWrittenWidget } from '@/features/shared/form/new_ruvo_icon_widget';
import type {
  LovedProfileModel,
  LovedSettingsProfileModel,
} from '@/features/shared/profile/loved_profile';
import type { SettingsScreenProps } from '@/features/shared/profile/settings_shell_parts';
import { KitIcon } from '@/features/shared/ui/kit_icon';
import { CloseDrawerContext } from '@/features/shared/ui/pop_current_route';
import { YellowCloseBtnWidget } from '@/features/shared/ui/yellow_close_btn_widget';
import { packageInfo } from '@/platform/package_info/package_info';
import { launchUrl } from '@/platform/url_launcher/url_launcher';

import { DeleteAcountCubit } from '../bloc/delete_acount_cubit/delete_acount_cubit';
import { CirclePicture } from '../widgets/circle_picture';
import { DeleteAcountFun } from '../widgets/delete_acount_fun';
import { settingsAssets } from '../widgets/settings_assets';

/**
 * Used for the strip under the status bar, the profile block and the version spinner. The strip
 * and the block have to keep the same colour, or a seam shows where they meet.
 */
const PURPLE = AppColors.ruvoappbar;

/** The container's preferences, resolved on first use; the safe-zone holder reads the role here. */
export const appPreferences = (): AppPreferences => sl.get(AppPreferences);

/**
 * What the rows block can draw. Only `familyMemberTel` carries data of its own; the other kinds
 * take what they need from the profile when drawn. The kind also serves as the React key of the
 * row, so a list may hold each kind at most once.
 */
export type SettingsRow =
  | { kind: 'addFamilyMember' }
  | { kind: 'invitePending' }
  | { kind: 'viewActivityLog' }
  | { kind: 'familyMemberTel'; number: string };

/** The rows block's rows, decided at every build from the role and the account's flags. */
export function settingsRows(
  isLovedOne: boolean,
  settings: LovedSettingsProfileModel,
  lovedData: LovedProfileModel,
): SettingsRow[] {
  // The order of the pushes is the order on screen. A loved one who is connected and accepted,
  // with the number '77', gets `viewActivityLog` and then `familyMemberTel`; a family member gets
  // `viewActivityLog` alone, whatever the flags say.
  const rows: SettingsRow[] = [];
  // This condition and the next need opposite values of `isConnectedToUser`, so the add row and
  // the pending row cannot appear together.
  if (isLovedOne && !settings.isConnectedToUser) rows.push({ kind: 'addFamilyMember' });
  if (isLovedOne && settings.isConnectedToUser && !settings.isFamillyMemberAcceptedInvite) {
    rows.push({ kind: 'invitePending' });
  }
  // Pushed without a condition, so the list is never empty and both roles can reach the log.
  rows.push({ kind: 'viewActivityLog' });
  const number = lovedData.famMobileNumber;
  // The loose `!= null` turns away both null and undefined but lets an empty string through, so ''
  // still gives a row. The connection flag plays no part here: acceptance and a number are enough
  // for a loved one.
  if (isLovedOne && settings.isFamillyMemberAcceptedInvite && number != null) {
    rows.push({ kind: 'familyMemberTel', number });
  }
  return rows;
}

/**
 * The default colour is a translucent white meant for the purple block; on the white container the
 * caller has to pass a dark tint, or the line would not show.
 */
function Divider({ color = 'rgba(255,255,255,0.35)' }: { color?: string }) {
  return <View style={{ height: 1, backgroundColor: color, marginVertical: h(4) }} />;
}

/**
 * One tappable row. The text doubles as the accessibility label, and an empty flexible view
 * between the text and the arrow takes up the free width, which keeps the arrow at the right edge
 * however long the text is.
 */
function ArrowRow({
  text,
  onTap,
  color,
  testID,
  icon,
  arrowRotation = 0,
}: {
  text: string;
  onTap: () => void;
  color: string;
  testID: string;
  icon?: ReactNode;
  /**
   * In radians, since it is written into the transform with the `rad` unit; 0 leaves the arrow as
   * the asset draws it.
   */
  arrowRotation?: number;
}) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap} accessibilityLabel={text}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(14) }}>
        <Text style={{ color, fontSize: sp(18), ...nunito(700) }}>{text}</Text>
        {icon ? <View style={{ marginLeft: w(8) }}>{icon}</View> : null}
        <View style={{ flex: 1 }} />
        <View style={{ transform: [{ rotate: `${arrowRotation}rad` }] }}>
          <KitIcon source={settingsAssets.arrowForward} size={w(22)} color={color} />
        </View>
      </View>
    </AnimatedFadeWidget>
  );
}

/** The loved one's picture, for both roles. */
export function SettingsProfileWidget({ image }: { image?: string | null }) {
  return (
    <View
      style={{
        alignSelf: 'center',
        padding: w(4),
        borderRadius: w(60),
        backgroundColor: '#FFFFFF',
        marginVertical: h(16),
      }}
    >
      <CirclePicture radius={w(52)} address={image} testID="settings-profile-picture" />
    </View>
  );
}

/** The profile block; always opens collapsed, since the drawer is built anew at each opening. */
export function ExpandableContWidget({
  lovedData,
  closeDrawer,
}: {
  lovedData: LovedProfileModel;
  closeDrawer: () => void;
}) {
  // Held in the component, so it survives redraws of the open drawer and is lost once the block
  // unmounts.
  const [expanded, setExpanded] = useState(false);
  const router = useAppRouter();
  const deleteCubit = useBloc(DeleteAcountCubit);
  // The close button gets no props here: `closeDrawer` reaches it through the context, so it has
  // to stay inside the provider. The arrow's two angles are half a turn apart, about 90 degrees
  // when collapsed (1.57) and 270 when expanded (4.71). The role is read when "Edit profile" is
  // tapped, not when the block is drawn, and decides which of the two edit routes is pushed.
  return (
    <View style={{ backgroundColor: PURPLE, paddingHorizontal: w(20), paddingBottom: h(10) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingTop: h(10) }}>
        <CloseDrawerContext.Provider value={closeDrawer}>
          <YellowCloseBtnWidget />
        </CloseDrawerContext.Provider>
        <View style={{ flex: 1, alignItems: 'center', marginRight: w(40) }}>
          <NewRuvoIconWrittenWidget />
        </View>
      </View>
      <SettingsProfileWidget image={lovedData.lovedImage} />
      <ArrowRow
        testID="settings-profile-settings"
        text="Profile Settings"
        color="#FFFFFF"
        arrowRotation={expanded ? 4.71 : 1.57}
        onTap={() => setExpanded((e) => !e)}
      />
      {expanded ? (
        <View testID="settings-profile-expanded">
          <Divider />
          <ArrowRow
            testID="settings-edit-profile"
            text="Edit profile"
            color="#FFFFFF"
            onTap={() =>
              router.push(
                appPreferences().getIsLovedOne()
                  ? new EditProfilelOVEDRoute()
                  : new EditProfileUserRoute(),
              )
            }
          />
          <Divider />
          <ArrowRow
            testID="settings-delete-account"
            text="Delete account"
            color="#FFFFFF"
            onTap={() => void DeleteAcountFun.showDeleteDialogSettings(deleteCubit.deleteAcount)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Turns the result of `settingsRows` into elements, one for each row. Which rows exist is decided
 * there; this component decides only how a kind looks and where its tap leads.
 */
export function WhiteSettingsContainerWidget({
  settings,
  lovedData,
  scaffoldKey,
  closeDrawer,
}: SettingsScreenProps) {
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the container is asked once per mount. The role is still read from the preferences on every
  // render, in the next lines.
  const [preferences] = useState(appPreferences);
  const router = useAppRouter();
  const rows = settingsRows(preferences.getIsLovedOne(), settings, lovedData);
  const dark = AppColors.blueDark;
  return (
    <View style={{ backgroundColor: '#FFFFFF', paddingHorizontal: w(20), paddingVertical: h(6) }}>
      {rows.map((row) => {
        // There is no default case, so a kind added to `SettingsRow` needs its own case here to be
        // drawn.
        switch (row.kind) {
          case 'addFamilyMember':
            return (
              <ArrowRow
                key={row.kind}
                testID="settings-add-family-member"
                text="Add a Family Member"
                color={dark}
                onTap={() =>
                  router.push(
                    new GetFamillyMemberContactRoute({
                      lovedid: lovedData.id,
                      commingFromSetingsScreen: true,
                    }),
                  )
                }
              />
            );
          // This row brings its own divider, so both sit in one view, and the key belongs on that
          // view because it is the outermost element returned to the list.
          case 'invitePending':
            return (
              <View key={row.kind}>
                <ArrowRow
                  testID="settings-invite-pending"
                  text="Invite Pending"
                  color={dark}
                  icon={<KitIcon source={settingsAssets.invitePending} size={w(22)} />}
                  onTap={() =>
                    router.push(
                      new InvitePendingFamilyMemberSettingRoute({
                        lovedId: lovedData.id,
                        draweKey: scaffoldKey,
                      }),
                    )
                  }
                />
                <Divider color="rgba(20,22,77,0.15)" />
              </View>
            );
          case 'viewActivityLog':
            return (
              <ArrowRow
                key={row.kind}
                testID="settings-view-activity-log"
                text="View Activity Log"
                color={dark}
                onTap={() => {
                  // Asks the drawer to close before the route changes. The add and pending rows
                  // push their routes without calling `closeDrawer`.
                  closeDrawer();
                  // The log may already be on the stack, at any depth. Replacing then keeps the
                  // stack from growing by another entry, while pushing is left for the first
                  // visit. The check compares route names as strings, so it depends on the route
                  // keeping this exact name.
                  if (router.stackNames().includes('ActivityLogRoute')) {
                    router.replace(new ActivityLogRoute());
                  } else {
                    router.push(new ActivityLogRoute());
                  }
                }}
              />
            );
          // The one row without a tap or an arrow: it only displays the number, cut off after two
          // lines.
          case 'familyMemberTel':
            return (
              <Text
                key={row.kind}
                testID="settings-family-member-tel"
                numberOfLines={2}
                style={{ color: dark, fontSize: sp(18), ...nunito(700), paddingVertical: h(14) }}
              >
                {`Family member tel: ${row.number}`}
              </Text>
            );
        }
      })}
    </View>
  );
}

/**
 * A `version` without a name stands for an answer that held no text, which is shown differently
 * from a failed request.
 */
type VersionState =
  { kind: 'waiting' } | { kind: 'error'; text: string } | { kind: 'version'; name?: string };

/** The app's version name, asked for at each build of the drawer. */
export function PackageVersionWidget() {
  const [state, setState] = useState<VersionState>({ kind: 'waiting' });
  // The empty dependency list makes this run once per mount. Both handlers go to the same `then`,
  // so a rejected request ends as text on screen instead of an unhandled rejection.
  useEffect(() => {
    // The request cannot be cancelled. When the drawer closes first, the cleanup sets this to
    // false and the late answer is dropped instead of being written to an unmounted component.
    let live = true;
    packageInfo.installedVersion().then(
      (name) => live && setState({ kind: 'version', name: name || undefined }),
      (error: unknown) => live && setState({ kind: 'error', text: String(error) }),
    );
    return () => {
      live = false;
    };
  }, []);
  let content: ReactNode;
  if (state.kind === 'waiting') content = <ActivityIndicator color={PURPLE} />;
  else {
    // For example, the name '1.2.0' gives "Version: 1.2.0", an empty name was turned into
    // undefined above and gives "No data available", and a rejection gives "Error: " followed by
    // the error's text.
    const text =
      state.kind === 'error'
        ? `Error: ${state.text}`
        : state.name
          ? `Version: ${state.name}`
          : 'No data available';
    content = (
      <Text
        testID="settings-version"
        style={{ color: AppColors.blueDark, fontSize: sp(14), ...nunito() }}
      >
        {text}
      </Text>
    );
  }
  return (
    <View style={{ width: '100%', alignItems: 'center', paddingVertical: h(12) }}>{content}</View>
  );
}

/**
 * The address goes to `launchUrl` as given, so a `mailto:` address takes the same path as a web
 * page. The returned promise is deliberately not awaited, and its result is not used.
 */
function LinkText({ text, url, testID }: { text: string; url: string; testID: string }) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={() => void launchUrl(url)} accessibilityLabel={text}>
      <Text
        style={{
          color: AppColors.blueDark,
          fontSize: sp(18),
          ...nunito(),
          textDecorationLine: 'underline',
          marginBottom: h(20),
        }}
      >
        {text}
      </Text>
    </AnimatedFadeWidget>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the empty flexible view takes
 * up what is left. On a tall screen that pushes the logout row and the version to the bottom; when
 * the content is taller than the screen the spacer shrinks to nothing and everything scrolls.
 */
export function SettingsScreen(props: SettingsScreenProps) {
  const { lovedData, closeDrawer } = props;
  // Sign-out lives on the same cubit as account deletion, which the profile block looks up for its
  // delete row.
  const deleteCubit = useBloc(DeleteAcountCubit);
  const { supportEmail, termsUrl, privacyUrl } = appSettings();
  return (
    <View testID="settings-screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {/* Light text on the purple strip above the profile block, which matches it. */}
      <StatusBar style="light" />
      <SafeAreaView edges={['top']} style={{ backgroundColor: PURPLE }} />
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <ExpandableContWidget lovedData={lovedData} closeDrawer={closeDrawer} />
        <WhiteSettingsContainerWidget {...props} />
        <View style={{ paddingLeft: w(20), paddingTop: h(20) }}>
          <LinkText
            testID="settings-share-thoughts"
            text="Share your thoughts or suggestions"
            url={`mailto:${supportEmail}`}
          />
          <LinkText testID="settings-terms" text="Terms and conditions" url={termsUrl} />
          <LinkText testID="settings-privacy" text="Privacy policy" url={privacyUrl} />
        </View>
        <View style={{ flex: 1 }} />
        <View style={{ backgroundColor: '#F1F1FA', paddingHorizontal: w(20) }}>
          <ArrowRow
            testID="settings-logout"
            text="Logout"
            color={AppColors.blueDark}
            onTap={() => void deleteCubit.logout()}
          />
        </View>
        <PackageVersionWidget />
      </ScrollView>
    </View>
  );
}
