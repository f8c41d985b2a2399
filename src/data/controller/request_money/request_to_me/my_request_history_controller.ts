import type { Pager } from '@/core/paging/pager';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import {
  type Data as MyRequest,
  MyRequestResponseModel,
} from '@/data/model/request_money/my_request_response_model';
import {
  type Data as RequestToMe,
  RequestToMeResponseModel,
} from '@/data/model/request_money/request_to_me/request_to_me_response_model';
import { MyRequestHistoryRepo } from '@/data/repo/request_money/my_request_history_repo';
import { moneyHistoryPager } from '@/data/services/money_history';
import { leadOnFromSubmit } from '@/data/services/money_submit';
import { readReply } from '@/data/services/reply_reader';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { SELECT_OTP, acceptChannel, otpChoices } from './accept_channel';

export type { MyRequest, RequestToMe };

/** A row's key in its list: its id (a row without one is listed, never answered). */
const keyOf = (row: { id: number | null }) => row.id;

/** The id posted as `request_id`: the row's id as text ("null" without one). */
const requestId = (row: { id: number | null }) => String(row.id);

/**
 * The two lists of money requests, the user's own and those made to the user, each paged
 * from its own call, with accept (at once or through a code) and reject of a request to
 * the user. Rows are answered by id, never by position.
 */
export class MyRequestHistoryController extends Controller {
  /** On: "My Requests" is shown; off: "To me". */
  isMyRequestTab = true;
  /** The channel drop-down: the prompt "Select OTP", then the service's channels. */
  otpTypeList: string[] = [];
  selectedOtpType = '';
  /** One answer at a time, whichever sheet or dialog sends it; the screen stays meanwhile. */
  readonly submit = new SubmitGuard(() => this.update());
  private otpLoad = 0;

  readonly myRequests = moneyHistoryPager({
    fetch: (page, signal) => this.repo.getHistoryData(page, true, signal),
    fromJson: MyRequestResponseModel.fromJson,
    page: (model) => ({
      rows: model.data?.requests?.data ?? [],
      nextPageUrl: model.data?.requests?.nextPageUrl ?? null,
    }),
    keyOf,
    onChange: () => this.update(),
  });

  readonly toMe = moneyHistoryPager({
    fetch: (page, signal) => this.repo.getHistoryData(page, false, signal),
    fromJson: RequestToMeResponseModel.fromJson,
    page: (model) => ({
      rows: model.data?.requests?.data ?? [],
      nextPageUrl: model.data?.requests?.nextPageUrl ?? null,
    }),
    keyOf,
    onChange: () => this.update(),
  });

  constructor(readonly repo: MyRequestHistoryRepo) {
    super();
  }

  private get shown(): Pick<
    Pager<unknown, string[]>,
    'loading' | 'page' | 'hasNext' | 'reload' | 'retry' | 'failed' | 'failure'
  > {
    return this.isMyRequestTab ? this.myRequests : this.toMe;
  }

  /** The shown tab's last page failed and nothing is on its way: its list offers a retry. */
  get pageFailed(): boolean {
    return this.shown.failed && !this.shown.loading;
  }

  /** The shown tab's first page failed: what it said, for the error view. Null otherwise. */
  get loadError(): string[] | null {
    return this.shown.page === 0 && this.pageFailed ? (this.shown.failure ?? []) : null;
  }

  get myRequestList(): readonly MyRequest[] {
    return this.myRequests.items;
  }

  get toMeList(): readonly RequestToMe[] {
    return this.toMe.items;
  }

  /** The shown tab's first page is on its way: the tab shows the loader. */
  get isLoading(): boolean {
    return this.shown.loading && this.shown.page === 0;
  }

  /** The opening load: the shown tab from its first page. */
  initialStateData(): Promise<void> {
    return this.shown.reload();
  }

  /**
   * Shows a tab and loads its first page; the other tab's rows are forgotten and its reply,
   * if one is on its way, is dropped.
   */
  changeTabState(isMyRequest: boolean): Promise<void> {
    this.isMyRequestTab = isMyRequest;
    (isMyRequest ? this.toMe : this.myRequests).dispose();
    this.update();
    return this.shown.reload();
  }

  hasNext(): boolean {
    return this.shown.hasNext;
  }

  /** The shown tab's next page (the same page again after a failed one). */
  loadMore(): Promise<void> {
    return this.shown.retry();
  }

  /** The channels an accept may be confirmed through. */
  async getOtpData(): Promise<void> {
    const load = ++this.otpLoad;
    const reply = await this.repo.otpData(this.requestSignal);
    if (load !== this.otpLoad) return;
    const read = readReply(reply, RequestToMeResponseModel.fromJson);
    const channels = read.ok ? (read.model.data?.otpType ?? []) : [];
    this.otpTypeList = otpChoices(channels);
    if (channels.length > 0) this.setOtpMethod(SELECT_OTP);
    this.update();
  }

  setOtpMethod(value: string | null | undefined): void {
    this.selectedOtpType = value ?? '';
    this.update();
  }

  /**
   * Accepts a request to the user, from its sheet. Paid at once, the row leaves the list;
   * with a code step, the list reloads once the code screen has closed.
   */
  readonly requestAccept = async (
    row: RequestToMe,
    sheet: DialogHandle | null,
  ): Promise<boolean> => {
    const channel = acceptChannel(this.otpTypeList, this.selectedOtpType);
    if (!channel.ok) {
      CustomSnackBar.error([channel.error]);
      return false;
    }
    const key = keyOf(row);
    const screen = this.nav; // before the await
    const reply = await this.repo.requestAccept(
      channel.channel,
      requestId(row),
      this.requestSignal,
    );
    // Without a result route the code screen closes once the code is confirmed, and the
    // list shows again rather than a second list over it.
    return leadOnFromSubmit({
      nav: screen,
      dialog: sheet,
      reply,
      fromJson: AuthorizationResponseModel.fromJson,
      otpType: channel.channel,
      status: 'ignoreCase',
      keepDialogOnRefusal: true,
      finish: 'stay',
      onDone: (model, how) => {
        if (how === 'code') CustomSnackBar.success(model.successTexts('Request Success'));
        else if (key !== null) this.toMe.remove(key);
      },
      afterCodeStep: () => {
        if (this.routeKey !== undefined && !this.isMyRequestTab) void this.toMe.reload();
      },
    });
  };

  /** Rejects a request to the user, from its dialog; the row leaves the list. */
  readonly requestReject = async (
    row: RequestToMe,
    dialog: DialogHandle | null,
  ): Promise<boolean> => {
    const key = keyOf(row);
    const screen = this.nav; // before the await
    const reply = await this.repo.requestReject(requestId(row), this.requestSignal);
    return leadOnFromSubmit({
      nav: screen,
      dialog,
      reply,
      fromJson: AuthorizationResponseModel.fromJson,
      otpType: '',
      status: 'ignoreCase',
      codeStep: false,
      keepDialogOnRefusal: true,
      finish: 'stay',
      onDone: () => {
        if (key !== null) this.toMe.remove(key);
      },
    });
  };

  /** An accept or reject is on its way: its button is a spinner. */
  get isSubmitLoading(): boolean {
    return this.submit.busy;
  }

  override onClose(): void {
    this.myRequests.dispose();
    this.toMe.dispose();
    this.otpLoad++;
    super.onClose();
  }
}

export const myRequestHistoryFlow = defineFlow(
  MyRequestHistoryController,
  () =>
    new MyRequestHistoryController(
      flowRepo(MyRequestHistoryRepo, (api) => new MyRequestHistoryRepo(api)),
    ),
);
