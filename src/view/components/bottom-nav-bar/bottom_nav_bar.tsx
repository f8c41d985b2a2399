/* eslint-disable @typescript-eslint/no-require-imports */
import React, { useContext, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Path, Svg } from '@/view/components/svg/svg';
import { useTr } from '@/core/translation/messages';
import { showDialog, type DialogHandle } from '@/view/components/dialog/show_dialog';
import { AppAssets } from '@/view/components/image/app_assets';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { WillPopWidget } from '@/view/components/will_pop_widget';
import { openScanner } from '@/view/components/scanner/open_scanner';
import { BottomNavPages, type ScaffoldHandle } from './bottom_nav_pages';

/**
 * The same strings serve as keys when images are registered and when they are looked up, so both
 * sides must take them from here.
 */
const NavAssets = {
  home: 'assets/icon/home.svg',
  history: 'assets/icon/history.svg',
  scan: 'assets/images/scan.png',
} as const;

// The bundler needs a literal path in each require call, which is why the paths are written out
// instead of being built from the keys.
AppAssets.register({
  [NavAssets.home]: require('../../../../assets/icon/home.svg'),
  [NavAssets.scan]: require('../../../../assets/images/scan.png'),
});

const BAR_HEIGHT = 64;
const SCAN_SIZE = 65;
/**
 * Half the button plus a 5-point ring of free space: 65 / 2 + 5 = 37.5.
 */
const NOTCH_RADIUS = SCAN_SIZE / 2 + 5;
const IDLE = 'rgba(85, 85, 85, 0.8)';

/** The signed-in user's main frame: home and history pages, the scan button and the end drawer. */
export function BottomNavBar(): React.ReactElement {
  // 0 shows home and any other value shows history.
  const [currentIndex, setCurrentIndex] = useState(0);
  // A ref is enough because the dialog draws the drawer; opening or closing it needs no new render
  // of the frame.
  const drawer = useRef<DialogHandle | null>(null);
  // A ref changes at once, so a second tap sees it even before a render has taken place. State
  // would still hold the old value in that tap's handler.
  const scanning = useRef(false);

  // Built once, so the home page gets the same handle on every render. The empty dependency list
  // works because the methods read the drawer ref when called and capture no changing value.
  const scaffoldKey = useMemo<ScaffoldHandle>(() => {
    const handle: ScaffoldHandle = {
      openEndDrawer() {
        // Keeps a second call from stacking another drawer on an open one and losing the handle to
        // the first.
        if (drawer.current?.isOpen) return;
        // Read at opening time, so a view put into the slot later is used from the next opening
        // on.
        const Drawer = BottomNavPages.drawer;
        drawer.current = showDialog(
          (dialog) => (
            <Drawer closeDrawer={() => dialog.close()} openDrawer={() => handle.openEndDrawer()} />
          ),
          { align: 'end', slideMs: 250, layer: 'sheet', testID: 'end-drawer' },
        );
      },
      closeDrawer() {
        drawer.current?.close();
      },
      // A getter, so a page holding the handle sees the current state rather than the one at
      // creation. Before the first opening there is no dialog and the answer is false.
      get isEndDrawerOpen() {
        return drawer.current?.isOpen ?? false;
      },
    };
    return handle;
  }, []);

  const onScan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      // The flag stays set until the scanner call settles, so further taps are dropped in the
      // meantime.
      await openScanner();
    } finally {
      // Runs on failure too; without it one failed call would leave the scan button dead until the
      // frame is mounted again.
      scanning.current = false;
    }
  };

  // The slots are read on each render into capitalised names, because JSX treats a lower-case tag
  // as a built-in element.
  const Home = BottomNavPages.home;
  const History = BottomNavPages.history;

  return (
    <WillPopWidget nextRoute="">
      <View style={styles.frame} testID="bottom-nav-bar">
        {/* Only the current page is mounted: switching tabs sets the other one up anew. */}
        <View style={styles.body}>
          {currentIndex === 0 ? (
            <Home key="home" scaffoldKey={scaffoldKey} />
          ) : (
            <History key="history" />
          )}
        </View>
        <BottomBar
          currentIndex={currentIndex}
          onSelect={setCurrentIndex}
          onScan={() => void onScan()}
        />
      </View>
    </WillPopWidget>
  );
}

/**
 * Draws the bar's shape behind the tabs and lets the scan button stick out above it. It keeps no
 * selection of its own: presses go up to the frame, and the new index comes back as a prop.
 */
function BottomBar({
  currentIndex,
  onSelect,
  onScan,
}: {
  currentIndex: number;
  onSelect: (index: number) => void;
  onScan: () => void;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const { width: screenWidth } = useWindowDimensions();
  // Starts from the window's width so the first frame already has a full shape; the layout event
  // then puts in the bar's real width.
  const [width, setWidth] = useState(screenWidth);
  // Reading the context directly gives null when no provider is above, and the inset then counts
  // as 0.
  const bottom = insets?.bottom ?? 0;
  // The white shape reaches down through the bottom inset, while the same amount of padding keeps
  // the tabs above it.
  const height = BAR_HEIGHT + bottom;
  const cx = width / 2;
  // For a width of 400 the line runs to x = 162.5, follows a half circle of radius 37.5 to x =
  // 237.5, and goes on to 400. The last 0 before the end point makes the arc dip into the bar; a 1
  // would bulge it upwards. The path is left open so it can be stroked alone, and the fill adds
  // the sides and bottom.
  const edge = `M0 0H${cx - NOTCH_RADIUS}A${NOTCH_RADIUS} ${NOTCH_RADIUS} 0 0 0 ${cx + NOTCH_RADIUS} 0H${width}`;
  return (
    <View style={[styles.bar, { height }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        {/* White with a notch for the scan button; the shade follows the notch. */}
        <Path d={`${edge}V${height}H0Z`} fill={ComponentColors.white} />
        <Path d={edge} fill="none" stroke="rgba(38, 38, 38, 0.12)" strokeWidth={1.5} />
      </Svg>
      <View style={[styles.tabs, { paddingBottom: bottom }]}>
        <Tab
          label="Home"
          icon={NavAssets.home}
          selected={currentIndex === 0}
          onPress={() => onSelect(0)}
        />
        <View style={styles.gap} />
        <Tab
          label="History"
          icon={NavAssets.history}
          selected={currentIndex === 1}
          onPress={() => onSelect(1)}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="QR"
        testID="scan-button"
        onPress={onScan}
        style={(state) => [
          styles.scan,
          (state.pressed || (state as { hovered?: boolean }).hovered) && styles.scanHover,
        ]}
      >
        <View style={styles.scanDisc}>
          <Image
            source={AppAssets.resolve(NavAssets.scan)}
            style={styles.scanImage}
            tintColor={ComponentColors.primary}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The English label does two jobs: it is the translation key and, in lower case, the end of the
 * test id. A press on the selected tab is swallowed, so the frame is not asked to switch to the
 * page it already shows.
 */
function Tab({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onPress: () => void;
}) {
  const tr = useTr();
  const color = selected ? ComponentColors.primary : IDLE;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`tab-${label.toLowerCase()}`}
      onPress={() => !selected && onPress()}
      style={styles.tab}
    >
      <CustomSvgPicture image={icon} width={24} height={24} color={color} />
      <Text style={[styles.tabLabel, { color }]}>{tr(label)}</Text>
    </Pressable>
  );
}

/**
 * The sizes depend on each other. The button is raised by half its height, 32.5, which puts its
 * centre on the bar's top edge, where the notch's arc is centred too. The gap of 40 + 65 = 105 is
 * wider than the 75-point notch, so the tabs stay clear of it. A tab asks for 80 but is held to
 * the bar's 64.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ComponentColors.white },
  body: { flex: 1 },
  bar: { zIndex: 1 },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  gap: { width: 40 + SCAN_SIZE },
  tab: {
    height: 80,
    maxHeight: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 16,
  },
  tabLabel: { ...inter(11, 'semiBold'), textAlign: 'center' },
  scan: {
    position: 'absolute',
    top: -SCAN_SIZE / 2,
    alignSelf: 'center',
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    borderRadius: SCAN_SIZE / 2,
  },
  scanHover: { backgroundColor: ComponentColors.primary20 },
  scanDisc: {
    flex: 1,
    borderRadius: SCAN_SIZE / 2,
    backgroundColor: ComponentColors.white,
    boxShadow: '0px 0px 2.6px 0.2px rgba(33, 118, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanImage: { width: SCAN_SIZE - 40, height: SCAN_SIZE - 40 },
});
