/*
 * Shows the organisations that can receive a donation and hands the pressed one to the controller.
 * The controller owns the list, the filter, the search text and its focus node; the screen itself
 * keeps just the flag that swaps the title bar for the search bar. Loading starts when the screen
 * mounts, and each edit of the search text goes to the controller, whose filtered list is what
 * gets drawn.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { donationFlow } from '@/data/controller/donation/donation_controller';
import type { DonationOrganization } from '@/data/model/donation/donation_response_modal';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { HistoryWidget } from '@/view/components/global/history_icon_widget';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { OrganizationCard } from './donation_parts';
import { IconButton } from '@/view/components/icon/icon_button';

/**
 * An organisation without an id is keyed by its position, so the third row becomes "at-2". Such a
 * key belongs to the place in the filtered list and can pass to another organisation when the
 * filter changes.
 */
const keyOf = (o: DonationOrganization, index: number) => String(o.id ?? `at-${index}`);

/** The organisations to donate to, with a search by name. */
export function DonationHomeScreen(): React.ReactElement {
  const c = useFlow(donationFlow);
  const [isSearching, setSearching] = useState(false);

  // The void keeps the effect from returning the call's result, which React would otherwise take
  // for a cleanup function.
  useEffect(() => void c.initialValue(), [c]);

  // Ends the search and brings the whole list back. The empty filter is passed explicitly, so the
  // list does not depend on the cleared field reporting a change.
  const stopSearching = () => {
    c.searchController.clear();
    setSearching(false);
    c.searchFocusNode.unfocus();
    c.filterData('');
  };

  // The two bars replace each other entirely, so the history button is out of reach while
  // searching.
  const bar = isSearching ? (
    <View style={styles.searchBar} testID="donation-search-bar">
      <View style={styles.searchField}>
        <CustomTextField
          testID="donation-search"
          labelText=""
          hintText="Search organizations for donation"
          controller={c.searchController}
          focusNode={c.searchFocusNode}
          inputAction="search"
          onChanged={(text) => c.filterData(text)}
        />
      </View>
      <IconButton
        testID="donation-search-clear"
        icon="close"
        label="Clear"
        color={ComponentColors.iconGrey}
        onPress={stopSearching}
      />
    </View>
  ) : (
    <CustomAppBar
      title="Donations"
      isTitleCenter
      action={[
        <IconButton
          key="search"
          testID="donation-search-open"
          icon="search"
          size={20}
          label="Search"
          onPress={() => {
            // The field is mounted by the render that follows, so focus is requested through the
            // controller's node and not through a view.
            setSearching(true);
            c.searchFocusNode.requestFocus();
          }}
          style={styles.action}
        />,
        <HistoryWidget key="history" routeName={R.donationHistoryScreen} />,
      ]}
    />
  );

  // Loading is tested before the error, so an old error stays hidden while a load runs. The bar
  // sits outside this choice and remains usable in each state. The no-data view covers both an
  // empty list and a search that matches nothing.
  return (
    <View style={styles.page} testID="screen-DonationHomeScreen">
      {bar}
      {c.isLoading ? (
        <CustomLoader isFullScreen />
      ) : c.loadError ? (
        <LoadFailedView errors={c.loadError} onRetry={() => void c.retryLoad()} />
      ) : (
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {c.filteredOrganizationList.length === 0 ? <NoDataWidget /> : null}
          {c.filteredOrganizationList.map((item, index) => (
            <Pressable
              key={keyOf(item, index)}
              testID="donation-organization"
              accessibilityRole="button"
              onPress={() => c.selectDonation(item)}
              style={styles.card}
            >
              <OrganizationCard name={item.name} details={item.details} image={item.getImage} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  searchBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    backgroundColor: AppColors.white,
  },
  searchField: { flex: 1 },
  action: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: ComponentColors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: 15, gap: 12 },
  card: { padding: 12, borderRadius: 10, backgroundColor: AppColors.white },
});
