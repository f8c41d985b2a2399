/*
 * Collects what a recharge needs and starts its confirmation. The controller holds all the entered
 * values, and the fields write straight back to it. A rules function decides from the operator,
 * the kind and the SIM type which of the amount, units, packages and offers are drawn, so the
 * layout follows the controller's state. Continue first lets the controller check the form, then
 * leads to the PIN screen or directly to the confirmation dialog. Offers and recent recharges are
 * shortcuts that hand a ready choice to the controller.
 */
import React, { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { RouteNames as R } from '@/core/route/route_names';
import { HOME_DIAL_CODE } from '@/core/helper/home_country';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import {
  type RechargeContrller,
  rechargeFlow,
} from '@/data/controller/recharge/recharge_controller';
import {
  NUMBER_LENGTH,
  type SimType,
  offersOf,
  rechargeFormParts,
  recentOf,
} from '@/data/controller/recharge/recharge_rules';
import type {
  MobileOperatorOffer,
  MobileOperatorUnit,
} from '@/data/model/recharge/recharge_response_model';
import { UserContactModel } from '@/data/model/contact/user_contact_model';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { Dropdown } from '@/view/components/drop_down/dropdown_core';
import { HistoryWidget } from '@/view/components/global/history_icon_widget';
import { AppIcon } from '@/view/components/icon/app_icon';
import { showContactsPicker } from '@/view/components/money/contacts_picker';
import {
  CounterpartEntry,
  RecentCounterparts,
  type RecentCounterpart,
} from '@/view/components/money/counterpart_entry';
import { pinScreenOrStoredPin } from '@/view/components/money/money_confirm';
import { openFlowConfirm } from '@/view/components/money/money_flow_page';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { CustomAmountTextField } from '@/view/components/text-form-field/custom_amount_text_field';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { FilteringFormatter } from '@/view/components/text-form-field/field_parts';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { useTr } from '@/core/translation/messages';
import { RechargeImageWidget } from './recharge_parts';
import { rechargePage } from './recharge_page';

/**
 * The values are what the controller stores and the rules read; the labels are for display only
 * and are drawn untranslated. The order here is the order in the dropdown.
 */
const SIM_TYPES: { value: SimType; label: string }[] = [
  { value: 'PrePaid', label: 'دفع مسبق' },
  { value: 'PostPaid', label: 'فوترة' },
];

/** The recharge form: the number, the SIM type and the amount, an offer or a unit package. */
export function RechargeScreen(): React.ReactElement {
  const c = useFlow(rechargeFlow);

  useEffect(() => {
    c.openForm();
  }, [c]);

  // The operator may be null, so its fields are read with fallbacks: the slug becomes undefined
  // and the package count 0, which makes hasPackages false.
  const operator = c.selectedOperator;
  // The packages part is not a plain flag: "dropdown" draws the list, "none available" draws a
  // notice, and any other value draws nothing. The remaining parts are tested separately, so
  // several can be on at once.
  const shows = rechargeFormParts({
    slug: operator?.slug,
    kind: c.rechargeKind,
    sim: c.simType,
    showOffers: c.showOffers,
    hasPackages: (operator?.units.length ?? 0) > 0,
  });
  // When continueRecharge returns false, nothing opens, so neither the PIN route nor the dialog is
  // reached with a refused form. The stored PIN is read at the press and not at render, so a PIN
  // saved in the meantime is the one used.
  const proceed = () => {
    if (!c.continueRecharge()) return;
    pinScreenOrStoredPin({
      pinValidation: c.pinValidationOn,
      storedPin: c.repo.apiClient.getPasscode(),
      pinRoute: R.rechargePinScreen,
      pinController: c.pinController,
      // changeInfoWidget must come first: rechargePage computes its totals from the controller's
      // amount, charge and total at the moment it is called, so a page built earlier would keep
      // the old figures.
      confirm: () => {
        c.changeInfoWidget();
        // With the stored PIN the dialog asks for the code channel.
        openFlowConfirm(c, rechargePage(c), { askChannel: true });
      },
    });
  };

  // The refresh control is fixed at not refreshing, so the pull only triggers initialValue and its
  // spinner does not follow the load. Taps are persisted as "handled" so that a button works on
  // the first tap while the keyboard is open, instead of that tap being spent on closing it.
  return (
    <MoneyScreen
      title="Mobile Recharge"
      holding={c.submit.busy}
      action={[<HistoryWidget key="history" routeName={R.rechargeHistoryScreen} />]}
      testID="screen-RechargeScreen"
    >
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => c.initialValue()} />}
      >
        <CounterpartEntry
          controller={c.numberController}
          focusNode={c.numberFocus}
          label="For"
          hint="Enter Mobile Number"
          maxLength={NUMBER_LENGTH}
          phoneDialCode={HOME_DIAL_CODE}
          submit="none"
          doneSubmits={false}
          onChanged={(text) => c.numberValidation(text)}
          onContacts={() =>
            void showContactsPicker((number, name) => c.pickContactNumber(number, name))
          }
        />
        {shows.amount ? (
          <CustomAmountTextField
            testID="recharge-amount"
            labelText="Amount"
            hintText="Enter amount"
            currency={c.currency}
            controller={c.amountController}
            onChanged={() => c.update()}
          />
        ) : null}
        {shows.simType ? <SimTypeField c={c} /> : null}
        {shows.units ? (
          <CustomTextField
            testID="recharge-units"
            labelText="Units"
            hintText="Enter Units"
            controller={c.unitsController}
            focusNode={c.unitsFocus}
            textInputType="number"
            inputAction="done"
            inputFormatters={[FilteringFormatter.digits()]}
            onChanged={(text) => c.getAmountByUnits(text)}
          />
        ) : null}
        {shows.packages === 'dropdown' ? <UnitPackages c={c} /> : null}
        {shows.packages === 'none available' ? (
          <AppText style={styles.grey}>No units available</AppText>
        ) : null}
        <GradientRoundedButton testID="recharge-continue" text="Continue" press={proceed} />
        {shows.prepaidOffers ? <Offers c={c} type="prepaid" /> : null}
        {shows.postpaidOffers ? <Offers c={c} type="postpaid" /> : null}
        {c.showRecent ? <Recent c={c} /> : null}
      </ScrollView>
    </MoneyScreen>
  );
}

/**
 * The SIM value serves as both key and value, so the controller's simType can select the entry
 * directly. The dropdown keeps no choice of its own here: a pick goes to the controller and comes
 * back as the selected key.
 */
function SimTypeField({ c }: { c: RechargeContrller }): React.ReactElement {
  return (
    <Dropdown
      testID="recharge-sim-type"
      entries={SIM_TYPES.map((sim) => ({
        key: sim.value,
        value: sim.value,
        child: (
          <AppText translate={false} style={styles.choice}>
            {sim.label}
          </AppText>
        ),
      }))}
      selectedKey={c.simType}
      onSelect={(sim) => c.updateRechargeSMSType(sim)}
      style={styles.box}
    />
  );
}

/**
 * Each line mixes a translated word with figures, so the word goes through tr first and the
 * finished text is drawn with translation off. Ids are turned into strings on both the entries and
 * the selected key; the two must stay in the same form to match.
 */
function UnitPackages({ c }: { c: RechargeContrller }): React.ReactElement {
  const tr = useTr();
  const units = c.selectedOperator?.units ?? [];
  // Until a package is picked, the first one is displayed as selected. With ids 4 and 9 and no
  // choice, the key is "4"; with an empty list it is null. This fallback affects the display
  // alone: the component reports a package to the controller only through onSelect.
  const shown = c.selectedUnit ?? units[0];
  return (
    <Dropdown<MobileOperatorUnit>
      testID="recharge-unit-packages"
      entries={units.map((unit) => ({
        key: String(unit.id),
        value: unit,
        child: (
          <View>
            <AppText translate={false} style={styles.choice}>
              {`${tr('Units')}: ${unit.units}`}
            </AppText>
            <AppText translate={false} style={styles.price}>
              {`${tr('Price')}: ${unit.price} ${c.currencyCode}`}
            </AppText>
          </View>
        ),
      }))}
      selectedKey={shown ? String(shown.id) : null}
      onSelect={(unit) => c.selectOperatorUnit(unit)}
      style={styles.box}
    />
  );
}

/**
 * The offers have their own scroll area inside the scrolling page. Android needs
 * nestedScrollEnabled for the inner list to move under the finger instead of the page.
 */
function Offers({
  c,
  type,
}: {
  c: RechargeContrller;
  type: 'prepaid' | 'postpaid';
}): React.ReactElement | null {
  // Offers are looked up by the operator's id in the full list. An empty result returns null for
  // the whole block, so neither the heading nor the fixed-height box is left standing without
  // content.
  const offers = offersOf(c.operators, c.selectedOperator?.id, type);
  if (offers.length === 0) return null;
  return (
    <View style={styles.offers} testID={`recharge-offers-${type}`}>
      <AppText style={styles.offersTitle}>Operator offers</AppText>
      <ScrollView
        style={styles.offerBox}
        contentContainerStyle={styles.offerList}
        nestedScrollEnabled
      >
        {offers.map((offer) => (
          <OfferCard key={offer.id} c={c} offer={offer} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The whole card is the button and passes the offer object itself, so the controller has the name
 * and price without a lookup. A missing name or price is drawn as blank text.
 */
function OfferCard({
  c,
  offer,
}: {
  c: RechargeContrller;
  offer: MobileOperatorOffer;
}): React.ReactElement {
  return (
    <Pressable
      testID="recharge-offer"
      accessibilityRole="button"
      onPress={() => c.selectOperatorOffer(offer)}
      style={styles.offer}
    >
      <AppText translate={false} style={styles.offerName}>
        {offer.offerName ?? ''}
      </AppText>
      <View style={styles.offerPrice}>
        <AppIcon name="offer" size={18} color={AppColors.white} />
        <AppText translate={false} style={styles.offerPriceText}>
          {`${offer.offerPrice ?? ''} ${c.currencyCode}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * A pick is turned into a contact model built from the name and number shown in the item, so the
 * controller receives the same pair the user saw.
 */
function Recent({ c }: { c: RechargeContrller }): React.ReactElement {
  // The name comes from a lookup of the number in the user's contacts, not from the recharge
  // record. A row without an id takes its position as key, so the third row gets "at-2" and keys
  // stay distinct within the list.
  const items: RecentCounterpart[] = recentOf(c.latestRecharges, c.selectedOperator?.id).map(
    (row, index) => ({
      key: row.id ?? `at-${index}`,
      name: c.contacts.getUserName(row.mobile),
      number: row.mobile,
      leading: (
        <RechargeImageWidget url={row.mobileOperator?.getImage} height={45} width={50} radius={5} />
      ),
    }),
  );
  return (
    <RecentCounterparts
      field={c.numberController}
      items={items}
      onPick={(item) => c.selectRecentRecharge(new UserContactModel(item.name, item.number))}
    />
  );
}

/**
 * The offer box needs its fixed height: without a bound the inner list would grow to its full
 * content and have nothing to scroll.
 */
const styles = StyleSheet.create({
  body: { padding: 15, gap: 20 },
  box: {
    borderWidth: 0.5,
    borderColor: ComponentColors.iconGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  choice: inter(14),
  price: inter(12, 'regular', ComponentColors.text60),
  grey: inter(13, 'regular', ComponentColors.iconGrey),
  offers: { gap: 16 },
  offersTitle: inter(15, 'bold'),
  offerBox: { height: 300 },
  offerList: { gap: 16 },
  offer: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    borderRadius: 30,
    backgroundColor: 'rgba(33, 118, 255, 0.7)',
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.15)',
  },
  offerName: { ...inter(14, 'semiBold', AppColors.black), textAlign: 'center' },
  offerPrice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  offerPriceText: inter(14, 'bold', AppColors.white),
});
