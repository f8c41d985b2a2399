import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { tr } from '@/core/translation/messages';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { NotificationSettingsResponseModal } from '@/data/model/notification_settings/notification_settings_model';
import { NotificationSettingsRepo } from '@/data/repo/notification_settings/notification_settings_repo';
import { readReply } from '@/data/services/reply_reader';
import { permissions } from '@/platform/permissions';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

interface Flags {
  pushEnabled: boolean;
  emailEnabled: boolean;
  promotionalEnabled: boolean;
}

const same = (a: Flags, b: Flags) =>
  a.pushEnabled === b.pushEnabled &&
  a.emailEnabled === b.emailEnabled &&
  a.promotionalEnabled === b.promotionalEnabled;

/**
 * The three notification switches. Saves go one after another, each sending the switches
 * as they stand when it starts, so the last change wins; a refused save puts the switches
 * back to what the server last accepted, unless a newer change is on its way.
 */
export class NotificationSettingsController extends Controller {
  isLoading = false;
  pushEnabled = false;
  emailEnabled = false;
  promotionalEnabled = false;
  /** The permission question of the push switch is open. */
  isAskingPermission = false;
  /**
   * No reading of the switches arrived and the last one failed: what it said, for the error
   * view (switches all off would be a guess shown as the user's settings).
   */
  loadError: string[] | null = null;

  /** What the server holds, as far as the app knows. */
  private accepted: Flags = this.flags();
  private saving: Promise<void> = Promise.resolve();
  private pendingSaves = 0;
  private hasRead = false;

  constructor(readonly settingsRepo: NotificationSettingsRepo) {
    super();
  }

  private flags(): Flags {
    return {
      pushEnabled: this.pushEnabled,
      emailEnabled: this.emailEnabled,
      promotionalEnabled: this.promotionalEnabled,
    };
  }

  private setFlags(flags: Flags): void {
    this.pushEnabled = flags.pushEnabled;
    this.emailEnabled = flags.emailEnabled;
    this.promotionalEnabled = flags.promotionalEnabled;
  }

  async iniitialValue(): Promise<void> {
    this.isLoading = true;
    this.update();
    await this.getNotificationSettingsData();
    this.isLoading = false;
    this.update();
  }

  async getNotificationSettingsData(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const reply = await this.settingsRepo.getNotificationSettings(this.requestSignal);
      const read = readReply(reply, NotificationSettingsResponseModal.fromJson, {
        status: 'exact',
        silent: true,
      });
      if (!read.ok) {
        // A refused reading changes nothing and says nothing; a failed one says why.
        if (!read.model) CustomSnackBar.error(read.errors);
        if (!read.aborted) this.readFailed(read.errors);
        return;
      }
      const model = read.model;
      if (!model.data) {
        CustomSnackBar.error(model.errorTexts());
        this.readFailed(model.errorTexts());
        return;
      }
      const user = model.data.user;
      // Without a user record e-mail and push count as on.
      this.setFlags({
        emailEnabled: user ? user.en === '1' : true,
        pushEnabled: user ? user.pn === '1' : true,
        promotionalEnabled: user ? user.isAllowPromotionalNotify === '1' : false,
      });
      this.accepted = this.flags();
      this.hasRead = true;
      this.loadError = null;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private readFailed(errors: string[]): void {
    if (!this.hasRead) this.loadError = errors;
  }

  toggleEmail(): void {
    this.emailEnabled = !this.emailEnabled;
    this.changed();
  }

  togglePromotional(): void {
    this.promotionalEnabled = !this.promotionalEnabled;
    this.changed();
  }

  /** Switching push on needs the notification permission; switching it off never asks. */
  async togglePush(): Promise<void> {
    if (this.isAskingPermission) return;
    if (this.pushEnabled) {
      this.pushEnabled = false;
      this.changed();
      return;
    }
    this.isAskingPermission = true;
    try {
      let state = await permissions.check('notifications');
      if (state === 'denied') state = await permissions.request('notifications');
      if (state === 'granted') {
        this.pushEnabled = true;
        this.changed();
        return;
      }
      CustomSnackBar.error([tr('Please allow push notification')]);
      await permissions.openSettings();
    } catch {
      CustomSnackBar.error([tr('Please allow push notification')]);
    } finally {
      this.isAskingPermission = false;
    }
  }

  private changed(): void {
    this.update();
    if (!this.isLoading) void this.changeNotification();
  }

  /** Queues a save of the switches as they stand when it runs. */
  changeNotification(): Promise<void> {
    this.pendingSaves++;
    this.saving = this.saving.then(() => this.saveNow());
    return this.saving;
  }

  private async saveNow(): Promise<void> {
    this.pendingSaves--;
    const sent = this.flags();
    // A newer save will carry the same switches: nothing to send twice.
    if (this.pendingSaves > 0 || same(sent, this.accepted)) return;
    const reply = await this.settingsRepo.changeNotificationSettings(
      sent.promotionalEnabled,
      sent.emailEnabled,
      sent.pushEnabled,
    );
    const read = readReply(reply, AuthorizationResponseModel.fromJson);
    if (read.ok) {
      this.accepted = sent;
      return;
    }
    if (this.pendingSaves === 0 && same(this.flags(), sent)) {
      this.setFlags(this.accepted);
      this.update();
    }
  }
}

export const notificationSettingsFlow = defineFlow(
  NotificationSettingsController,
  () =>
    new NotificationSettingsController(
      flowRepo(NotificationSettingsRepo, (apiClient) => new NotificationSettingsRepo(apiClient)),
    ),
);
