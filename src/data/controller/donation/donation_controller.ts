import Decimal from 'decimal.js';
import { type Charge, chargeForAmount } from '@/core/money/charge';
import { decimalsOf, hasWallet, reloadedWallet, typedAmountText } from '@/core/money/money_amount';
import { type MoneyCheck, MoneyChecks } from '@/core/money/money_checks';
import { RouteNames } from '@/core/route/route_names';
import { Busy } from '@/core/state/busy';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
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
import { moneyHistoryPager } from '@/data/services/money_history';
import { leadOnFromSubmit } from '@/data/services/money_submit';
import { readReply } from '@/data/services/reply_reader';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { donationLimitTexts, filterOrganizations, withinDonationLimits } from './donation_rules';

/**
 * The donation flow shared by its screens: the organisations and their search, the wallet
 * with its limits, amount and note, the charge, the PIN and the donation, and the paged
 * history. The PIN lives here only until the confirmation closes and never past the flow.
 */
export class DonationController extends Controller {
  readonly searchController = new TextController();
  readonly amountController = new TextController();
  readonly noteController = new TextController();
  readonly pinController = new TextController();
  readonly searchFocusNode = new FocusNode();
  readonly amountFocusNode = new FocusNode();
  readonly noteFocusNode = new FocusNode();
  readonly pinFocusNode = new FocusNode();

  organizationList: DonationOrganization[] = [];
  filteredOrganizationList: DonationOrganization[] = [];
  selectedOrganization: DonationOrganization | null = null;
  walletList: Wallets[] = [];
  selectedWallet: Wallets = emptyWallet();
  minLimit = '';
  maxLimit = '';
  /** The code after the limits: the chosen wallet's. */
  currency = '';
  /** The currency symbol of the stored settings, before the history's amounts. */
  currencySymbol = '';
  /** Null until the first data reply. */
  chargeList: DonationCharge[] | null = null;
  selectedCharge: Charge['band'] = null;
  mainAmount = new Decimal(0);
  chargeAmount = '';
  totalAmount = '';
  isPinValidation = true;
  otpTypeList: string[] = [];
  /** "null" while no channel is chosen; posted so. It stays chosen for the next donation. */
  selectedOtpType = 'null';
  quickAmountList: string[] = [];

  /** One donation at a time, whichever dialog posts it. */
  readonly submit = new SubmitGuard(() => this.update());
  private readonly busy = new Busy(() => this.update());
  private dataLoad = 0;

  readonly pager = moneyHistoryPager({
    fetch: (page, signal) => this.repo.getDonationHistory(page, signal),
    fromJson: DonationHistoryResponseModel.fromJson,
    page: (model) => ({
      rows: model.data?.history?.data ?? [],
      nextPageUrl: model.data?.history?.nextPageUrl ?? null,
    }),
    keyOf: (row) => row.id,
    onChange: () => this.update(),
  });

  constructor(readonly repo: DonationRepo) {
    super();
  }

  /** The data or a donation is on its way. */
  get isLoading(): boolean {
    return this.busy.active;
  }

  /** Starts the flow over: stored settings, empty fields, a fresh data load. */
  async initialValue(): Promise<void> {
    const api = this.repo.apiClient;
    this.quickAmountList = api.getQuickAmountList();
    this.isPinValidation = api.getPinValidationStatus();
    this.amountFocusNode.unfocus();
    this.amountController.clear();
    this.noteFocusNode.unfocus();
    this.noteController.clear();
    this.pinController.clear();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    this.update();
    await this.getDonationData();
  }

  /** Organisations, wallets, bands and channels; the newest load wins. */
  async getDonationData(): Promise<void> {
    const load = ++this.dataLoad;
    await this.busy.run(async () => {
      const reply = await this.repo.getDonationData(this.requestSignal);
      if (load !== this.dataLoad) return;
      const read = readReply(reply, DonationResponseModal.fromJson, { status: 'exact' });
      const data = read.ok ? read.model.data : null;
      if (!data) return;
      this.organizationList = data.setupDonations;
      this.filteredOrganizationList = [...data.setupDonations];
      this.walletList = data.wallets;
      // A reload keeps the chosen wallet (and its amount) while the service still lists it.
      const wallet = reloadedWallet(this.walletList, this.selectedWallet);
      if (wallet) {
        const kept = hasWallet(this.selectedWallet) && wallet.id === this.selectedWallet.id;
        this.setDonationWalletMethod(wallet, { keepAmount: kept });
      }
      this.chargeList = data.donationCharge;
      this.otpTypeList = [...data.otpType];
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
    this.selectedWallet = wallet;
    const limits = donationLimitTexts(wallet);
    this.minLimit = limits.minLimit;
    this.maxLimit = limits.maxLimit;
    this.currency = limits.currency;
    if (!keepAmount) this.amountController.clear();
    this.update();
  }

  get hasWallet(): boolean {
    return hasWallet(this.selectedWallet);
  }

  /** Amount, charge and total of the amount field, in the wallet's decimals. */
  changeInfoWidget(): void {
    const result = chargeForAmount(this.amountController.text, this.chargeList, {
      decimals: decimalsOf(this.selectedWallet),
    });
    this.mainAmount = result.amount;
    this.selectedCharge = result.band;
    this.chargeAmount = result.chargeText;
    this.totalAmount = result.totalText;
    this.update();
  }

  /**
   * Continue's checks in their order: an amount, above 0 and within the wallet's places, not
   * above the balance (without the charge; a balance that is no number holds nothing), within
   * the currency's donation limits.
   */
  amountChecks(): MoneyCheck[] {
    const amount = this.amountController.text;
    return [
      MoneyChecks.amountEntered(amount, () => this.amountFocusNode.requestFocus()),
      MoneyChecks.amountAboveZero(amount),
      MoneyChecks.withinDecimals(amount, decimalsOf(this.selectedWallet)),
      MoneyChecks.withinBalance(amount, this.selectedWallet.balance),
      withinDonationLimits(amount, this.selectedWallet.currency),
    ];
  }

  selectotpType(channel: string): void {
    this.selectedOtpType = channel;
    this.update();
  }

  /** Posts the donation from the confirmation; resolves false when it did not go through. */
  readonly submitDonation = (dialog: DialogHandle | null): Promise<boolean> => {
    if (this.amountController.text.trim() === '') return Promise.resolve(false);
    return this.busy.run(async () => {
      const reply = await this.repo.submitDonation(
        {
          amount: typedAmountText(this.amountController.text),
          organizationId: String(this.selectedOrganization?.id ?? 'null'),
          note: this.noteController.text,
          otpType: this.selectedOtpType,
          pin: this.pinController.text,
          walletId: String(this.selectedWallet.id ?? 'null'),
        },
        this.requestSignal,
      );
      return leadOnFromSubmit({
        dialog,
        reply,
        fromJson: DonationSubmitResponseModal.fromJson,
        successRoute: RouteNames.donationSuccessScreen,
        otpType: this.selectedOtpType,
        closeDialogOnNoReply: true,
      });
    });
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

  hasNext(): boolean {
    return this.pager.hasNext;
  }

  get historyList(): readonly DonationHistory[] {
    return this.pager.items;
  }

  override onClose(): void {
    this.pinController.clear();
    this.pager.dispose();
    this.dataLoad++;
    super.onClose();
  }
}

export const donationFlow = defineFlow(
  DonationController,
  () => new DonationController(flowRepo(DonationRepo, (api) => new DonationRepo(api))),
);
