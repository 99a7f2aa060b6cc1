import './about.css';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { RunStorageKeys, runValue } from 'Kavelo_Zendro_Common_Path/runStorage.ts';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import _ from 'underscore';
import aboutTemplate from './about.tpl?raw';

/** The address to embed, or undefined unless it is an absolute http or https address. */
function embeddableAddress(value: string): string | undefined {
  try {
    const address = new URL(value);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** The channel's About page, shown inside the app. */
export class AboutView extends Backbone.View {
  static template = _.template(aboutTemplate);

  declare aboutURL: string;

  override preinitialize(): void {
    this.className = 'about';
  }

  override initialize(): void {
    this.sessionStorageVariables();
  }

  sessionStorageVariables(): void {
    this.aboutURL = runValue(RunStorageKeys.aboutUsURL) ?? '';
  }

  override render(): this {
    this.$el.html(AboutView.template({ lang: kaveloZendroExecuteLanguage }));
    // The address is the channel's setting: only web pages are embedded, never scripts.
    const address = embeddableAddress(this.aboutURL);
    if (address !== undefined) {
      for (const element of this.el.querySelectorAll('object')) element.setAttribute('data', address);
    }
    zendroPreloader.hidePreloader();
    return this;
  }
}
