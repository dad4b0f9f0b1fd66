/**
 * The main shell's bottom bar: Home and Insights on the left, the centre "Reminders" button,
 * Location and Support on the right, over the bar's shape (a bump behind the centre button).
 */
import { Pressable, Text, View } from 'react-native';

import { AddReminderDashboardRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc, useBlocState } from '@/core/bloc';
import { loadSvg } from '@/core/loaders/svg_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { AppColors } from '@/core/theme/app_colors';
import { resolveFont } from '@/core/theme/fonts';
import { h, screenSize, sp, w } from '@/core/theme/screen_util';
import { KitIcon } from '@/features/shared/ui/kit_icon';

import { NavBarCubit } from '../controller/nav_bar_cubit';
import { navBarAssets } from './nav_bar_assets';
import { NAV_BAR_HEIGHT_DESIGN, navBarCircle, navBarClipperPath, r } from './nav_bar_shape';

/**
 * Draws the bar as two layers: an absolutely placed background and, over it, a row of two tabs,
 * the centre button and two more tabs. The selected tab is held in NavBarCubit, not here: a tab
 * press calls changePage, and the highlight follows the pageIndex read back from it. The centre
 * button pushes a route instead and leaves pageIndex alone, so the tab that was selected stays
 * highlighted.
 */
const YELLOW = '#F9DF77';
const LAVENDER = '#CCCCF0';

/**
 * Order decides the side: the first two entries go left of the centre button, the rest right.
 * `tab` is the value compared with pageIndex and handed to changePage, so it must match the page
 * numbering used there.
 */
export const NAV_BAR_TABS = [
  { label: 'Home', tab: 0, icon: navBarAssets.home },
  { label: 'Insights', tab: 1, icon: navBarAssets.insights },
  { label: 'Location', tab: 2, icon: navBarAssets.location },
  { label: 'Support', tab: 3, icon: navBarAssets.support },
] as const;

type NavBarItemProps = {
  label: string;
  icon: number;
  isSelected: boolean;
  onTap: () => void;
};

export function NavBarItem({ label, icon, isSelected, onTap }: NavBarItemProps) {
  // r takes the smaller of the two scalings for both sides, so the highlight stays square on
  // screens of other proportions; a 24 icon in a 35 box leaves 5.5 around it at the design size.
  const square = r(35);
  return (
    <Pressable
      testID={`nav-bar-item-${label}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={{ flex: 1, alignItems: 'center' }}
    >
      <View
        testID={`nav-bar-item-${label}-square`}
        style={{
          width: square,
          height: square,
          borderRadius: r(10),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isSelected ? YELLOW : undefined,
        }}
      >
        <KitIcon source={icon} size={r(24)} color={isSelected ? AppColors.ruvoappbar : LAVENDER} />
      </View>
      <Text
        testID={`nav-bar-item-${label}-label`}
        style={{
          marginTop: h(4),
          color: isSelected ? YELLOW : LAVENDER,
          fontSize: sp(12),
          ...resolveFont('nunito', 700),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export function CenterNavBarItem({ onTap }: { onTap: () => void }) {
  // At the design size the button gets 107 - 8 = 99 of height. Its circle spans 10 to 65, inside
  // the bump, whose oval begins at 35 - 32.5 = 2.5. The flexible spacer below the circle takes the
  // remaining height and pushes the label to the bottom.
  const size = r(55);
  return (
    <Pressable
      testID="nav-bar-reminders"
      accessibilityRole="button"
      accessibilityLabel="Reminders"
      onPress={onTap}
      // As tall as the bar above its bottom space, so the label ends on the tabs' line.
      style={{ flex: 1, alignItems: 'center', paddingTop: h(10) }}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: LAVENDER,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitIcon source={navBarAssets.add} size={r(24)} />
      </View>
      <View style={{ flex: 1 }} />
      <Text
        testID="nav-bar-reminders-label"
        style={{
          marginTop: h(4),
          color: LAVENDER,
          fontSize: sp(12),
          ...resolveFont('nunito', 700),
        }}
      >
        Reminders
      </Text>
    </Pressable>
  );
}

/** The bar's background: the clipped shape with its oval, in the bar colour; takes no touches. */
function NavBarBackground({ width, height }: { width: number; height: number }) {
  const svg = useLoaded(loadSvg);
  // The plain bar starts at h(32), the height of the flat top edge in navBarClipperPath, so only
  // the bump appears when the drawing library arrives. Both versions are absolutely placed and
  // cannot move the tabs.
  if (!svg) {
    // Until the drawing library is there: the bar without its bump.
    return (
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: h(32),
          bottom: 0,
          backgroundColor: AppColors.ruvoappbar,
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
        }}
      />
    );
  }
  const { Svg, Path, Ellipse } = svg;
  // The oval and the path share one centre, width / 2, and one colour, so they overlap without a
  // visible seam.
  const circle = navBarCircle(width);
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0 }}>
      <Svg testID="nav-bar-shape" width={width} height={height}>
        <Ellipse {...circle} fill={AppColors.ruvoappbar} />
        <Path d={navBarClipperPath(width, height)} fill={AppColors.ruvoappbar} />
      </Svg>
    </View>
  );
}

export function MyCustomNavigationBar({ width = screenSize().width }: { width?: number }) {
  const navBar = useBloc(NavBarCubit);
  const pageIndex = useBlocState(navBar, (state) => state.pageIndex);
  const router = useAppRouter();
  const height = h(NAV_BAR_HEIGHT_DESIGN);
  // Shared by both halves of the row. With a pageIndex that matches no entry, no tab is
  // highlighted.
  const item = (tab: (typeof NAV_BAR_TABS)[number]) => (
    <NavBarItem
      key={tab.tab}
      label={tab.label}
      icon={tab.icon}
      isSelected={pageIndex === tab.tab}
      onTap={() => navBar.changePage(tab.tab)}
    />
  );
  // The background comes first so that the row is painted over it. The two tab groups have equal
  // flex and the gaps equal width, which keeps the button at width / 2, where the bump is drawn.
  // Groups sit at the bottom edge with a margin of h(8); the button's column stretches to full
  // height and repeats that 8 as padding, so the labels line up.
  return (
    <View testID="my-custom-navigation-bar" style={{ width, height }}>
      <NavBarBackground width={width} height={height} />
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'flex-end' }}>
        <View style={{ flex: 1, flexDirection: 'row', marginBottom: h(8) }}>
          {NAV_BAR_TABS.slice(0, 2).map(item)}
        </View>
        <View style={{ width: w(10) }} />
        <View style={{ alignSelf: 'stretch', paddingBottom: h(8) }}>
          <CenterNavBarItem onTap={() => router.push(new AddReminderDashboardRoute())} />
        </View>
        <View style={{ width: w(10) }} />
        <View style={{ flex: 1, flexDirection: 'row', marginBottom: h(8) }}>
          {NAV_BAR_TABS.slice(2).map(item)}
        </View>
      </View>
    </View>
  );
}
