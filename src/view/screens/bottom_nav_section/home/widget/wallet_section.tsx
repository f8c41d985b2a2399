/*
 * Chooses what the wallet part of the home screen shows from the shared home controller: a
 * placeholder, nothing at all, or the carousel.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Get } from '@/core/di_service/get';
import { useController } from '@/core/state/controller';
import { HomeController } from '@/data/controller/home/home_controller';
import { ShimmerBox } from '@/view/components/shimmer/my_shimmer_widget';
import { CarouselWalletItems } from './carousel_wallet_items';

/** The user's wallets, or their placeholder while the dashboard loads. */
export function WalletSection(): React.ReactElement | null {
  const controller = useController(Get.find(HomeController));
  const { width } = useWindowDimensions();
  // Loading is tested first, so a list still empty during the load shows the placeholder instead
  // of vanishing.
  if (controller.isLoading) {
    // The 30 is the side padding of 15 taken twice: a window 390 wide gives a box of 360.
    return (
      <View testID="wallet-section-shimmer" style={{ paddingHorizontal: 15, paddingTop: 15 }}>
        <ShimmerBox width={width - 30} height={110} radius={12} />
      </View>
    );
  }
  if (controller.walletList.length === 0) return null;
  return <CarouselWalletItems />;
}
