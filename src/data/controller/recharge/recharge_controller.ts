import { normaliseDigits } from '@/core/helper/input_normaliser';
import { type Charge, serviceCharge } from '@/core/money/charge';
import { typedAmountText } from '@/core/money/money_amount';
import { BALANCE_DECIMALS, MoneyChecks, firstFailure } from '@/core/money/money_checks';
import { RouteNames } from '@/core/route/route_names';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { Get } from '@/core/di_service/get';
import { ContactController } from '@/data/controller/contact/contact_controller';
import { UserContactModel } from '@/data/model/contact/user_contact_model';
import { RechargeHistoryResponseModel } from '@/data/model/recharge/recharge_history_response_model';
import {
  type LatestMobileRecharge,
  type MobileOperator,
  type MobileOperatorOffer,
  type MobileOperatorUnit,
  type RechargeCharge,
  RechargeResponseModel,
} from '@/data/model/recharge/recharge_response_model';
import { RechargeSubmitResponseModel } from '@/data/model/recharge/recharge_submit_response_model';
import { RechargeRepo } from '@/data/repo/recharge/recharge_repo';
import { firstOrNextPage, historyPager } from '@/data/services/money_history';
import { loadErrorAfter, readReply } from '@/data/services/reply_reader';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { MoneyStepController } from '../money/money_step_controller';
import {
  NUMBER_LENGTH,
  type RechargeKind,
  amountForUnits,
  type SimType,
  checkRechargeNumber,
  contactLocalNumber,
  packageForContinue,
} from './recharge_rules';

/** How the recipient was given: accepted (typed and checked, or a recent one), or reset. */
export const ContactMode = { accepted: 1, reset: -1 } as const;

const NOT_VALID = 'Enter a valid number please';

/**
 * The recharge flow shared by its screens: operator and kind, number, SIM type, amount, offer
 * or unit package, the charge, the PIN and the recharge, and the paged history. The PIN lives
 * here only until the confirmation closes and never past the flow.
 */
export class RechargeContrller extends MoneyStepController<RechargeCharge> {
  readonly numberController = new TextController();
  readonly unitsController = new TextController();
  readonly numberFocus = new FocusNode();
  readonly unitsFocus = new FocusNode();

  override pinValidationOn = false;
  numberValid = false;
  /** The recent list shows while the number field is empty. */
  showRecent = true;
  selectedContact: UserContactModel | null = null;
  contactMode: number = ContactMode.accepted;
  selectedOperator: MobileOperator | null = null;
  selectedOffer: MobileOperatorOffer | null = null;
  selectedUnit: MobileOperatorUnit | null = null;
  /** The currency symbol of the stored settings. */
  currency = '';
  currentBalance = '0';
  currencyCode = 'YER';
  latestRecharges: LatestMobileRecharge[] = [];
  operators: MobileOperator[] = [];
  rechargeKind: RechargeKind = 'Balance';
  simType: SimType = 'PrePaid';
  /** The offer lists hide once an offer is picked. */
  showOffers = true;

  private pageLoad = 0;
  /** The contact picked last, with the local number it gave. */
  private picked: UserContactModel | null = null;

  readonly pager = historyPager({
    fetch: (page, signal) => this.repo.history(page, signal),
    fromJson: RechargeHistoryResponseModel.fromJson,
    onChange: () => this.update(),
  });

  constructor(
    readonly repo: RechargeRepo,
    readonly contacts: ContactController,
  ) {
    super();
  }

  /** Starts the flow over: stored settings, no amount or recipient, a fresh data load. */
  initialValue(): void {
    const api = this.repo.apiClient;
    this.pinValidationOn = api.getPinValidationStatus();
    this.amountFocus.unfocus();
    this.amountController.clear();
    this.selectedContact = null;
    // The names of typed numbers: read without asking; the picker asks when it is opened.
    void this.contacts.readContacts({ ask: false }).then(() => this.update());
    this.currency = api.getCurrencyOrUsername({ isSymbol: true });
    this.update();
    void this.rechargeData();
  }

  /** The operator screen opens: no recipient yet, and the page data afresh. */
  openOperators(): void {
    this.selectedContact = null;
    this.contactMode = ContactMode.reset;
    this.numberController.clear();
    this.initialValue();
    this.numberFocus.unfocus();
  }

  /**
   * The form opens (a new visit from the operator screen): the number, amount, units, SIM type,
   * recipient and unit start again; the offer and the kind stay as the operator screen set them.
   */
  openForm(): void {
    this.selectedContact = null;
    this.selectedUnit = null;
    this.amountController.clear();
    this.unitsController.clear();
    this.amountFocus.unfocus();
    this.simType = 'PrePaid';
    this.showRecent = true;
    this.contactMode = ContactMode.reset;
    this.numberController.clear();
    this.numberFocus.requestFocus();
    this.update();
  }

  /** Operators, bands, channels, balance and recent recharges; the newest load wins. */
  async rechargeData(): Promise<void> {
    const load = ++this.pageLoad;
    await this.busy.run(async () => {
      const reply = await this.repo.rechargeData(this.requestSignal);
      if (load !== this.pageLoad) return;
      // Its history takes "Success" in any letter case: so does the page data.
      const read = readReply(reply, RechargeResponseModel.fromJson, { status: 'ignoreCase' });
      const data = read.ok ? read.model.data : null;
      const hasData = this.chargeList !== null;
      if (!data) {
        if (!read.ok) this.loadError = loadErrorAfter(read, hasData, this.loadError);
        else {
          CustomSnackBar.error(read.model.errorTexts());
          if (!hasData) this.loadError = read.model.errorTexts();
        }
        return;
      }
      this.loadError = null;
      this.currentBalance = data.currentBalance;
      this.currencyCode = data.currencyCode;
      this.otpTypes = [...data.otpType];
      this.operators = data.mobileOperators;
      this.latestRecharges = data.latestMobileRechargeHistory;
      this.chargeList = data.mobileRechargeCharge;
      // A reload keeps the chosen operator, as the service now describes it.
      const chosen = this.selectedOperator?.id;
      this.selectedOperator = this.operators.find((o) => o.id === chosen) ?? this.selectedOperator;
    });
  }

  /** An operator's kind tile: the form opens for it. */
  selectOperator(operator: MobileOperator, kind: RechargeKind): void {
    const screen = this.nav;
    this.selectedOperator = operator;
    this.selectedUnit = null;
    this.updateSelectedOption(kind);
    void screen.toNamed(RouteNames.rechargeScreen);
  }

  /** The kind changed: no amount, offer or unit package carries over. */
  updateSelectedOption(kind: RechargeKind): void {
    this.rechargeKind = kind;
    this.clearChoice();
  }

  /** The SIM type changed: the offers show again; no amount, offer or unit carries over. */
  updateRechargeSMSType(sim: SimType): void {
    this.simType = sim;
    this.clearChoice();
  }

  private clearChoice(): void {
    this.amountController.clear();
    this.unitsController.clear();
    this.selectedOffer = null;
    this.selectedUnit = null;
    this.showOffers = true;
    this.update();
  }

  /** Every change of the number field: the check for the operator, shown as it is typed. */
  numberValidation(text: string): void {
    const check = checkRechargeNumber(text, this.selectedOperator?.slug);
    this.numberValid = check.valid;
    this.showRecent = text === '';
    if (check.message) CustomSnackBar.error([check.message]);
    this.update();
  }

  /**
   * A phone contact picked: its local digits, checked like a typed number, go into the field;
   * the contact's name goes with the number while the field holds it.
   */
  pickContactNumber(phone: string, name: string): void {
    const local = contactLocalNumber(phone);
    const check = checkRechargeNumber(local, this.selectedOperator?.slug);
    if (!check.valid) {
      CustomSnackBar.error([check.message ?? NOT_VALID]);
      return;
    }
    this.picked = name === '' ? null : new UserContactModel(name, local);
    this.numberController.text = local;
    this.numberValidation(local);
  }

  /**
   * Accepts the recipient when an amount is there and the number has nine digits and passed
   * the check; what comes next (the PIN screen, or the stored PIN and the confirmation) is the
   * caller's. Says whether it was accepted.
   */
  selectContact(contact: UserContactModel): boolean {
    this.selectedContact = null;
    if (this.amountController.text === '') {
      CustomSnackBar.error(['Please enter amount']);
      return false;
    }
    // Cents only: a third place would be shown, charged and totalled apart from what is sent.
    const places = firstFailure([
      MoneyChecks.withinDecimals(this.amountController.text, BALANCE_DECIMALS),
    ]);
    if (places) {
      CustomSnackBar.error([places.message]);
      return false;
    }
    const number = this.numberController.text;
    if (contact.number === '' || number.length !== NUMBER_LENGTH || !this.numberValid) {
      CustomSnackBar.error([NOT_VALID]);
      this.update();
      return false;
    }
    this.selectedContact = contact;
    this.contactMode = ContactMode.accepted;
    this.contacts.search('');
    this.update();
    return true;
  }

  /** A row of the recent list: its number, taken as checked. */
  selectRecentRecharge(contact: UserContactModel): void {
    if (contact.number === '') {
      this.selectedContact = null;
      CustomSnackBar.error([NOT_VALID]);
      return;
    }
    this.selectedContact = contact;
    this.numberController.text = normaliseDigits(contact.number);
    this.showRecent = false;
    this.numberValid = true;
    this.contactMode = ContactMode.accepted;
    this.contacts.search('');
    this.update();
  }

  /** The recipient as the number field names it, with the contact's name when there is one. */
  typedContact(): UserContactModel {
    const number = this.numberController.text;
    if (this.picked?.number === number) return new UserContactModel(this.picked.name, number);
    return new UserContactModel(this.contacts.getUserName(number), number);
  }

  /** An offer card: its price is the amount; with a full number the PIN screen opens. */
  selectOperatorOffer(offer: MobileOperatorOffer): void {
    if (!this.selectedOperator) {
      this.selectedOffer = null;
      CustomSnackBar.error([NOT_VALID]);
      return;
    }
    this.selectedOffer = offer;
    this.amountController.text = offer.offerPrice ?? '';
    this.showOffers = false;
    this.update();
    // An offer leads to the PIN screen whatever the PIN-validation setting says.
    if (
      this.numberController.text.length === NUMBER_LENGTH &&
      this.selectContact(this.typedContact())
    )
      void this.nav.toNamed(RouteNames.rechargePinScreen);
  }

  /** A unit package from the drop-down: its price is the amount. */
  selectOperatorUnit(unit: MobileOperatorUnit): void {
    this.selectedUnit = unit;
    this.amountController.text = unit.price;
    this.update();
  }

  /** Every change of the units field: the amount is the units at the operator's unit price. */
  getAmountByUnits(text: string): void {
    this.amountController.text = amountForUnits(this.selectedOperator?.unitPrice, text);
    this.update();
  }

  /**
   * Continue on the form: the units or the package the kind needs, then the recipient. True
   * when it was accepted: the PIN step follows.
   */
  continueRecharge(): boolean {
    const slug = this.selectedOperator?.slug;
    if (slug === 'sabafon' && this.simType === 'PostPaid' && this.unitsController.text === '') {
      this.selectedUnit = null;
      CustomSnackBar.error(['Enter Units']);
      return false;
    }
    const taken = packageForContinue(
      { slug, kind: this.rechargeKind, sim: this.simType },
      this.amountController.text,
      this.selectedOperator?.units ?? [],
    );
    if (taken) this.selectOperatorUnit(taken);
    return this.selectContact(this.typedContact());
  }

  /** The error view's Retry: the page data again. */
  override retryLoad(): Promise<void> {
    return this.rechargeData();
  }

  /** The charge of the payments in the main currency. */
  protected typedCharge(amountText: string): Charge {
    return serviceCharge(amountText, this.chargeList);
  }

  /** Posts the recharge from the confirmation; resolves false when it did not go through. */
  readonly submitRechage = (dialog: DialogHandle | null): Promise<boolean> => {
    const operator = this.selectedOperator;
    if (!operator) {
      dialog?.close();
      CustomSnackBar.error(['Please select a operator']);
      return Promise.resolve(false);
    }
    if (this.selectedUnit) this.unitsController.text = this.selectedUnit.unitId;
    return this.postMoney(
      () =>
        this.repo.submitRecharge(
          {
            mobile: this.selectedContact?.number ?? '',
            amount: typedAmountText(this.amountController.text),
            otpType: this.otpType,
            pin: this.pinController.text,
            operatorId: String(operator.id),
            rechargeType: this.rechargeKind,
            simType: this.simType,
            offerId: this.selectedOffer ? (this.selectedOffer.offerId ?? 'null') : '',
            units: this.unitsController.text,
          },
          this.requestSignal,
        ),
      {
        dialog,
        fromJson: RechargeSubmitResponseModel.fromJson,
        successRoute: RouteNames.rechargeSuccessScreen,
        successSnack: 'Recharge Completed Successfully',
        closeDialogOnNoReply: true,
      },
    );
  };

  /** The history from page 1 again, its amounts after the stored currency symbol. */
  override clearPageData(): void {
    this.currency = this.repo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    super.clearPageData();
  }

  /** The first page after `clearPageData`, the next one after that. */
  getRechargeHistory(): Promise<void> {
    return firstOrNextPage(this.pager);
  }

  get historyList(): readonly LatestMobileRecharge[] {
    return this.pager.items;
  }

  protected override get historyPages() {
    return this.pager;
  }

  override onClose(): void {
    this.pageLoad++;
    super.onClose();
  }
}

export const rechargeFlow = defineFlow(
  RechargeContrller,
  () =>
    new RechargeContrller(
      flowRepo(RechargeRepo, (api) => new RechargeRepo(api)),
      Get.putIfAbsent(ContactController, () => new ContactController()),
    ),
);
