import './baseLayout.css';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import logoUrl from 'Kavelo_Zendro_Execute_Path/img/logo-zendro.svg';
import _ from 'underscore';
import layoutTemplate from './publicLayout.tpl?raw';

/** The public layout: a header with the logo above the public screens. */
export class PublicLayoutView extends Backbone.View {
  static template = _.template(layoutTemplate);

  override preinitialize(): void {
    this.className = 'public-layout';
  }

  override render(): this {
    this.$el.html(PublicLayoutView.template({ logoUrl }));
    return this;
  }
}
