import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../../services/AppServices';
import { openEnterpriseWeChat, registerWeChatApp } from '../../../services/customerServiceChat';
import type { Controller } from '../../../services/navigation/types';

/** The notice tab: registers the chat SDK at every tab-shell entry and opens the customer-service chat. */
export class NoticeController implements Controller {
  constructor(private readonly services: AppServices) {
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  get weChatSdk() {
    return this.services.platform.chat;
  }

  onInit(): void {
    void registerWeChatApp(this.services);
  }

  openEnterpriseWeChat(): Promise<void> {
    return openEnterpriseWeChat(this.services);
  }
}
