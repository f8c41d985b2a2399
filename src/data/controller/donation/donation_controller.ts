import type Decimal from 'decimal.js';
import { decimalsOf, typedAmountText } from '@/core/money/money_amount';
import { type MoneyCheck, MoneyChecks } from '@/core/money/money_checks';
import { RouteNames } from '@/core/route/route_names';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { DonationHistoryResponseModel } from '@/data/model/donation/donation_history_response_model';
import type { DonationHistory } from '@/data/model/donation/donation_history_response_model';
import {
  type DonationCharge,
  type DonationOrganization,
  DonationResponseModal,
  type Wallets,
  emptyWallet,
} from '@/data/model/donation/donation_response_modal';
import { DonationSubmitResponseModal } from '@/data/model/donation/donation_submit_response_modal';
import { DonationRepo } from '@/data/repo/donation/donation_repo';
import { historyPager } from '@/data/services/money_history';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { MoneyFlowController } from '../money/money_flow_controller';
import { donationLimitTexts, filterOrganizations, withinDonationLimits } from './donation_rules';

/**
 * The donation flow shared by its screens: the organisations and their search, the wallet
 * with its donation limits, amount and note, the charge of its band in the wallet's places,
 * the PIN and the donation, and the paged history.
 */
export class DonationController extends MoneyFlowController<Wallets, DonationCharge> {
  readonly searchController = new TextController();
  readonly noteController = new TextController();
  readonly searchFocusNode = new FocusNode();
  readonly noteFocusNode = new FocusNode();
  /** The other side is an organisation, chosen from the list. */
  readonly counterpart = null;

  organizationList: DonationOrganization[] = [];
  filteredOrganizationList: DonationOrganization[] = [];
  selectedOrganization: DonationOrganization | null = null;
  /** The currency symbol of the stored settings, before the history's amounts. */
  currencySymbol = '';

  readonly pager = historyPager({
    fetch: (page, signal) => this.repo.getDonationHistory(page, signal),
    fromJson: DonationHistoryResponseModel.fromJson,
    onChange: () => this.update(),
  });

  constructor(readonly repo: DonationRepo) {
    super({ noWallet: emptyWallet(), limitLine: donationLimitTexts });
  }

  /** An amount screen opened without an organisation has no one to serve. */
  override get nobodyChosen(): boolean {
    return !this.selectedOrganization;
  }

  /** Starts the flow over: stored settings, empty fields, a fresh data load. */
  async initialValue(): Promise<void> {
    this.startOver();
    this.noteFocusNode.unfocus();
    this.noteController.clear();
    this.currencySymbol = this.repo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    this.update();
    await this.getDonationData();
  }

  /** Organisations, wallets, bands and channels; the newest load wins. */
  getDonationData(): Promise<void> {
    return this.busy.run(() =>
      this.loadData(
        (signal) => this.repo.getDonationData(signal),
        DonationResponseModal.fromJson,
        (data) => {
          this.organizationList = data.setupDonations;
          this.filteredOrganizationList = [...data.setupDonations];
          this.takeData({
            wallets: data.wallets,
            otpTypes: data.otpType,
            charges: data.donationCharge,
          });
        },
      ),
    );
  }

  /** A reload keeps the chosen wallet, and its amount while it is the same wallet. */
  protected override takeReloadedWallet(wallet: Wallets): void {
    this.setDonationWalletMethod(wallet, {
      keepAmount: this.hasWallet && wallet.id === this.selectedWallet.id,
    });
  }

  filterData(query: string): void {
    this.filteredOrganizationList = filterOrganizations(this.organizationList, query);
    this.update();
  }

  /** An organisation's card: the amount screen opens for it. */
  selectDonation(organization: DonationOrganization): void {
    this.selectedOrganization = organization;
    this.update();
    void this.nav.toNamed(RouteNames.donationAmountScreen);
  }

  /** The wallet the donation leaves from, with its limits; the amount starts again. */
  setDonationWalletMethod(wallet: Wallets, { keepAmount = false } = {}): void {
    if (!keepAmount) this.amountController.clear();
    this.setWalletMethod(wallet);
  }

  /**
   * Continue's checks in their order: an amount, above 0 and within the wallet's places, not
   * above the balance (without the charge; a balance that is no number holds nothing), within
   * the currency's donation limits.
   */
  amountChecks(): MoneyCheck[] {
    const amount = this.amountController.text;
    return [
      MoneyChecks.amountEntered(amount, () => this.amountFocus.requestFocus()),
      MoneyChecks.amountAboveZero(amount),
      MoneyChecks.withinDecimals(amount, decimalsOf(this.selectedWallet)),
      MoneyChecks.withinBalance(amount, this.selectedWallet.balance),
      withinDonationLimits(amount, this.selectedWallet.currency),
    ];
  }

  /** Posts the donation from the confirmation; resolves false when it did not go through. */
  readonly submitDonation = (dialog: DialogHandle | null): Promise<boolean> => {
    if (this.amountController.text.trim() === '') return Promise.resolve(false);
    return this.postMoney(
      () =>
        this.repo.submitDonation(
          {
            amount: typedAmountText(this.amountController.text),
            organizationId: String(this.selectedOrganization?.id ?? 'null'),
            note: this.noteController.text,
            otpType: this.otpType,
            pin: this.pinController.text,
            walletId: this.walletIdText,
          },
          this.requestSignal,
        ),
      {
        dialog,
        fromJson: DonationSubmitResponseModal.fromJson,
        successRoute: RouteNames.donationSuccessScreen,
        closeDialogOnNoReply: true,
      },
    );
  };

  /** The history from page 1 again, with an empty list. */
  getDonationHistory(): Promise<void> {
    this.currencySymbol = this.repo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    return this.pager.reload();
  }

  /** The next page, appended. */
  getDonationHistoryPaginateData(): Promise<void> {
    return this.pager.loadNext();
  }

  get historyList(): readonly DonationHistory[] {
    return this.pager.items;
  }

  // The donation's own names for the shared state.
  get walletList(): readonly Wallets[] {
    return this.wallets;
  }
  get otpTypeList(): readonly string[] {
    return this.otpTypes;
  }
  get selectedOtpType(): string {
    return this.otpType;
  }
  get isPinValidation(): boolean {
    return this.pinValidationOn;
  }
  get quickAmountList(): readonly string[] {
    return this.quickAmounts;
  }
  get mainAmount(): Decimal {
    return this.amount;
  }
  get chargeAmount(): string {
    return this.charge;
  }
  get selectedCharge(): DonationController['chargeBand'] {
    return this.chargeBand;
  }
  get amountFocusNode(): FocusNode {
    return this.amountFocus;
  }
  get pinFocusNode(): FocusNode {
    return this.pinFocus;
  }

  protected override get historyPages() {
    return this.pager;
  }
}

export const donationFlow = defineFlow(
  DonationController,
  () => new DonationController(flowRepo(DonationRepo, (api) => new DonationRepo(api))),
);
