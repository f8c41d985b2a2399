import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import {
  DashboardResponseModel,
  type LatestTransaction,
  type Wallets,
} from '@/data/model/dashboard/dashboard_response_model';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { HomeRepo } from '@/data/repo/home/home_repo';
import { closedByOwnReply, readReply } from '@/data/services/reply_reader';
import { type HomeModule, type PlainRoute, enabledModules } from './home_modules';
import { joinNames, shown } from './home_texts';

export const REVEAL_MS = { slide: 500, shown: 3000, settle: 500 } as const;

/**
 * The balance pills' reveal: one tap shows every wallet's balance for a while. Its own
 * observable, so that only the pills rebuild while it plays.
 */
export class BalanceReveal extends Controller {
  isTapEnabled = true;
  isPillMoved = false;
  isBalanceVisible = false;
  isTapTextVisible = true;
  private step: ReturnType<typeof setTimeout> | undefined;

  /** A tap while a reveal plays does nothing. */
  changeState(): void {
    if (!this.isTapEnabled) return;
    this.set({ isTapEnabled: false, isPillMoved: true, isTapTextVisible: false });
    this.after(REVEAL_MS.slide, () => {
      this.set({ isBalanceVisible: true });
      this.after(REVEAL_MS.shown, () => {
        this.set({ isPillMoved: false, isBalanceVisible: false });
        this.after(REVEAL_MS.settle, () =>
          this.set({ isTapTextVisible: true, isTapEnabled: true }),
        );
      });
    });
  }

  /** Ends a reveal under way: the pills are as they were before any tap. */
  reset(): void {
    clearTimeout(this.step);
    this.step = undefined;
    this.set({
      isTapEnabled: true,
      isPillMoved: false,
      isBalanceVisible: false,
      isTapTextVisible: true,
    });
  }

  private after(ms: number, then: () => void): void {
    this.step = setTimeout(then, ms);
  }

  private set(flags: Partial<Pick<BalanceReveal, RevealFlag>>): void {
    Object.assign(this, flags);
    this.update();
  }
}

type RevealFlag = 'isTapEnabled' | 'isPillMoved' | 'isBalanceVisible' | 'isTapTextVisible';

/** The dashboard behind the home page and the drawer. */
export class HomeController extends Controller {
  isLoading = false;
  fullName = '';
  username = '';
  balance = '';
  mobile = '';
  image = '';
  walletList: Wallets[] = [];
  moduleList: HomeModule[] = [];
  latestTransactionList: LatestTransaction[] = [];
  isKycVerified = true;
  isKycPending = false;
  /**
   * The last dashboard load failed and none ever arrived: what it said, for the error view
   * (an empty dashboard would tell the user they have nothing). Null otherwise.
   */
  loadError: string[] | null = null;
  readonly reveal = new BalanceReveal();

  /** Counts dashboard loads: only the latest one may write the state or the loading flag. */
  private loads = 0;
  private loading = false;
  /** A dashboard arrived in this run: a later failure keeps it on screen. */
  private hasDashboard = false;

  constructor(
    readonly homeRepo: HomeRepo,
    readonly generalSettingRepo: GeneralSettingRepo,
  ) {
    super();
  }

  /** The dashboard, then the module settings and the grid built from them. */
  async initialData(): Promise<void> {
    this.isLoading = true;
    // Until fresh settings arrive the grid follows the stored ones rather than showing nothing.
    if (this.moduleList.length === 0) this.moduleList = this.getModuleList();
    this.update();
    await this.loadData();
    await this.generalSettingRepo.loadAndStoreModuleSetting();
    if (!this.loading) this.isLoading = false;
    this.moduleList = this.getModuleList();
    this.update();
  }

  /** The dashboard alone; a load started later wins over this one. */
  async loadData(): Promise<void> {
    const load = ++this.loads;
    this.loading = true;
    this.isLoading = true;
    this.update();
    const signal = this.requestSignal;
    const reply = await this.homeRepo.getData(signal);
    if (load !== this.loads) {
      if (closedByOwnReply(signal, reply)) readReply(reply, DashboardResponseModel.fromJson);
      return;
    }
    const read = readReply(reply, DashboardResponseModel.fromJson);
    if (read.ok) {
      this.hasDashboard = true;
      this.loadError = null;
      this.apply(read.model);
    } else if (!read.aborted && !this.hasDashboard) {
      this.loadError = read.errors;
    }
    this.loading = false;
    this.isLoading = false;
    this.update();
  }

  getModuleList(): HomeModule[] {
    return enabledModules(this.homeRepo.apiClient.getModuleSettingsData());
  }

  /** Opens a service over the frame; the dashboard reloads once the user is back from it. */
  gotoNextRoute(route: PlainRoute): void {
    // Scoped to the frame: a second tap lands once the first opening covers it, and opens nothing.
    void this.nav.toNamed(route).then(() => {
      // Not once the frame has gone (signed out meanwhile).
      if (this.routeKey !== undefined) void this.loadData();
    });
  }

  changeState(): void {
    this.reveal.changeState();
  }

  /** The frame has left (sign-out, deletion, a forced sign-out): nobody else may see this data. */
  override onClose(): void {
    super.onClose();
    this.loads++;
    this.loading = false;
    this.isLoading = false;
    this.fullName = '';
    this.username = '';
    this.balance = '';
    this.mobile = '';
    this.image = '';
    this.walletList = [];
    this.latestTransactionList = [];
    this.isKycVerified = true;
    this.isKycPending = false;
    this.hasDashboard = false;
    this.loadError = null;
    // A reveal a tap started belongs to this user's home, not to the next one signed in.
    this.reveal.reset();
    this.update();
  }

  private apply(model: DashboardResponseModel): void {
    const user = model.data?.user ?? null;
    this.fullName = joinNames(user?.firstName, user?.secondName, user?.thirdName, user?.lastName);
    this.username = shown(user?.account?.username);
    this.balance = user ? user.balance : '0.0';
    this.mobile = shown(user?.account?.mobile);
    this.isKycVerified = user?.kycVerification === '1';
    this.isKycPending = user?.kycVerification === '2';
    this.image = shown(user?.getImage);
    this.update();
    void this.homeRepo.apiClient.storebalance(this.balance);
    this.latestTransactionList = [...(model.data?.latestTransactions ?? [])];
    this.walletList = [...(model.data?.wallets ?? [])];
    this.update();
  }
}

/** The home page's flow: one controller for the run, on the shared client. */
export const homeFlow = defineFlow(
  HomeController,
  () =>
    new HomeController(
      flowRepo(HomeRepo, (api) => new HomeRepo(api)),
      flowRepo(GeneralSettingRepo, (api) => new GeneralSettingRepo(api)),
    ),
);
