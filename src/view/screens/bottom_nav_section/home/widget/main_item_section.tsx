/*
 * Lays out the home page's service buttons and decides what a tap on each does. The controller
 * supplies the modules; their number and the window width go through gridLayout, which picks
 * either rows of equal shares or a wrapping line of fixed-width tiles. Both branches draw the same
 * ServiceButton and use the same tap handler, so they differ in spacing alone. A module with a
 * route opens that screen, and one without opens the redeem form.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Get } from '@/core/di_service/get';
import { useController } from '@/core/state/controller';
import { HomeController } from '@/data/controller/home/home_controller';
import type { HomeModule } from '@/data/controller/home/home_modules';
import { CircleAnimatedButtonWithText } from '@/view/components/animated_button/circle_animated_button_with_text';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { openRedeemVoucher } from '@/view/screens/voucher/redeem_voucher/redeem_voucher';
import './home_assets';

/** How the grid lays out n services. */
export function gridLayout(
  n: number,
  screenWidth: number,
): {
  rows: 'shares' | 'wrap';
  /**
   * Set for 'wrap' alone; with 'shares' the cells divide the row by flex and need no width.
   */
  tileWidth?: number;
  gapAcross: number;
  gapBetweenRows: number;
} {
  // Four or eight services fill their rows exactly, so equal shares leave no hole at the end.
  // Other counts would stretch the tiles of a short last row, hence the fixed width below.
  if (n === 8 || n === 4) return { rows: 'shares', gapAcross: 0, gapBetweenRows: 24 };
  // On a screen 390 wide this gives (390 - 56) / 4 = 83.5. Four such tiles with three gaps of 8
  // take 358, which fits the 360 left inside the box's side padding of 15; a wider gap or padding
  // could push the fourth tile to the next line.
  const tileWidth = (screenWidth - 32 - 24) / 4;
  if (n <= 3) return { rows: 'wrap', tileWidth, gapAcross: 10, gapBetweenRows: 10 };
  return { rows: 'wrap', tileWidth, gapAcross: 8, gapBetweenRows: 20 };
}

function ServiceButton({ module, onTap }: { module: HomeModule; onTap: () => void }) {
  return (
    <CircleAnimatedButtonWithText
      testID={`home-service-${module.slug}-${module.route ?? 'sheet'}`}
      text={module.label}
      onTap={onTap}
      color={module.strongBackground ? ComponentColors.primary20 : ComponentColors.primary10}
      icon={
        <CustomSvgPicture
          image={module.icon}
          width={module.iconSize}
          height={module.iconSize}
          color={ComponentColors.primary}
        />
      }
    />
  );
}

/** The service grid, in its fixed order, from the module settings. */
export function MainItemSection(): React.ReactElement {
  const controller = useController(Get.find(HomeController));
  const { width } = useWindowDimensions();
  const modules = controller.moduleList;
  const layout = gridLayout(modules.length, width);
  const tap = (module: HomeModule) =>
    // The redeem form opens over the page without leaving it; home reloads once it is done.
    module.route
      ? controller.gotoNextRoute(module.route)
      : openRedeemVoucher(() => {
          // Runs when the redeem form reports that it is done. Without a route key on the
          // controller the reload is skipped.
          if (controller.routeKey !== undefined) void controller.loadData();
        });
  const padding: ViewStyle = { paddingVertical: controller.isKycVerified ? 15 : 5 };

  let body: React.ReactNode;
  if (layout.rows === 'shares') {
    const rows: HomeModule[][] = [];
    // Cuts the list into rows of four in its given order: eight modules become indexes 0 to 3 and
    // 4 to 7. The second row alone gets the top margin.
    for (let i = 0; i < modules.length; i += 4) rows.push(modules.slice(i, i + 4));
    body = rows.map((row, r) => (
      <View key={r} style={[styles.row, r > 0 && { marginTop: layout.gapBetweenRows }]}>
        {row.map((m) => (
          <View key={m.label} style={styles.share}>
            <ServiceButton module={m} onTap={() => tap(m)} />
          </View>
        ))}
      </View>
    ));
  } else {
    // Wrapped tiles start from the line's beginning, so with five modules the fifth stands under
    // the first. The label is the React key here as in the rows above, so labels must differ
    // between modules.
    body = (
      <View style={[styles.wrap, { columnGap: layout.gapAcross, rowGap: layout.gapBetweenRows }]}>
        {modules.map((m) => (
          <View key={m.label} style={{ width: layout.tileWidth, alignItems: 'center' }}>
            <ServiceButton module={m} onTap={() => tap(m)} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID="home-services" style={[styles.box, padding]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: ComponentColors.white,
    paddingHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: ComponentColors.text20,
  },
  row: { flexDirection: 'row' },
  share: { flex: 1, alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
