import type { Logger } from '../logger/logger';
import type { LocalNotificationsClient, PushClient, PushMessage } from '../platform/push_client';
import type { SystemSoundPlugin } from '../platform/system_sound';
import type { BotToastDi } from '../widgets/toast/bot_toast_di';

export interface FirebaseApiServices {
  messaging: PushClient;
  localNotifications: LocalNotificationsClient;
  soundChannel: SystemSoundPlugin;
  toasts: () => BotToastDi;
  logger: () => Logger;
  /** Opens what a ticket path names: the task list or one ticket. */
  openTicketPath: (path: string) => void;
  print: (line: string) => void;
}

type Data = Readonly<Record<string, unknown>>;

const isFilled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

function dataLines(data: Data): string {
  return Object.entries(data)
    .map(([key, value]) => `\n${key}: ${String(value)}`)
    .join('');
}

/** The push client: prepares the device for push messages and handles the messages that arrive. */
export class FirebaseApi {
  readonly messaging: PushClient;
  readonly localNotifications: LocalNotificationsClient;
  readonly soundChannel: SystemSoundPlugin;
  /** The data of the last foreground message that was shown. */
  lastForegroundData: Data | null = null;
  private readonly services: FirebaseApiServices;
  private listening = false;
  private launchHandled = false;

  constructor(services: FirebaseApiServices) {
    this.services = services;
    this.messaging = services.messaging;
    this.localNotifications = services.localNotifications;
    this.soundChannel = services.soundChannel;
  }

  /** Prepares the device and gives its push token ("" when there is none). The token is never logged. */
  async initNotification(): Promise<string> {
    await this.initLocalNotifications();
    this.services.logger().w('initNotification');
    await this.messaging.requestPermission();
    const token = await this.messaging.getToken();
    // later registrations keep these, so every message is handled once
    if (!this.listening) {
      this.listening = true;
      this.messaging.onMessage((message) => void this.onForegroundMessage(message));
      this.messaging.onMessageOpenedApp((message) => this.onMessageOpenedApp(message));
    }
    const initial = await this.messaging.getInitialMessage();
    // once per run: a later sign-in, maybe of another employee, must not be sent to that ticket again
    if (initial && !this.launchHandled) {
      this.launchHandled = true;
      this.services.logger().w('Initial message received!');
      this._handleNotificationClick(initial.data);
    }
    return token ?? '';
  }

  async initLocalNotifications(): Promise<void> {
    await this.localNotifications.initialize(() => this._handleNotificationClick(this.lastForegroundData));
  }

  /** Foreground notices on Apple platforms; nothing to do. */
  onDidReceiveLocalNotification(_id: number, _title: string | null, _body: string | null, _payload: string | null): void {}

  _handleNotificationClick(data: Data | null): void {
    const path = data?.type;
    if (typeof path === 'string') this.services.openTicketPath(path);
  }

  async _playSystemNotificationSound(): Promise<void> {
    try {
      await this.soundChannel.playNotificationSound();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.services.print(`Ошибка воспроизведения звука: '${message}'.`);
    }
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    const title = message.notification?.title ?? null;
    const body = message.notification?.body ?? null;
    if (!isFilled(title) && !isFilled(body) && !('type' in message.data)) {
      this.services.print('❌ Скип: Пустое уведомление');
      return;
    }
    this.services.logger().w(dataLines(message.data));
    this.lastForegroundData = message.data;
    const path = typeof message.data.type === 'string' ? message.data.type : null;
    this.services.toasts().showPushBotToast(body ?? '', path, title ?? '');
    await this._playSystemNotificationSound();
  }

  private onMessageOpenedApp(message: PushMessage): void {
    const logger = this.services.logger();
    logger.w('Message clicked!');
    logger.w(dataLines(message.data));
    this._handleNotificationClick(message.data);
  }
}
