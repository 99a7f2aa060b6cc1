/*
 * Draws one catalogue entry from its model. Rendering puts the fixed markup in place, then fills
 * the radio's value, the icon class and the name; the surrounding list later matches an id against
 * that value.
 */
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import _ from 'underscore';
import type { ServiceModel } from '../../collections/servicesCollection.ts';
import templateText from './serviceItem.tpl?raw';

/** Kavelo.Zendro.Execute.ServiceItem.View: one catalogue entry, a hidden radio and its label. */
export class ServiceItemView extends Backbone.View<ServiceModel> {
  static template = _.template(templateText);

  override preinitialize(): void {
    // Set here because Backbone creates the element from className inside its constructor, before
    // class fields would be assigned.
    this.className = 'service-item';
  }

  override render(): this {
    this.$el.html(ServiceItemView.template({}));
    // Everything from the server goes in through the DOM, never into markup.
    const id = String(this.model.get('Id'));
    const radio = this.el.querySelector<HTMLInputElement>('.service-radio') ?? undefined;
    const label = this.el.querySelector<HTMLLabelElement>('.service-label') ?? undefined;
    const icon = this.el.querySelector<HTMLElement>('.service-icon-box > i') ?? undefined;
    const name = this.el.querySelector<HTMLElement>('.service-name') ?? undefined;
    // The label works the radio only through matching ids: Id 7 gives value "7", id "service-7"
    // and the same htmlFor.
    if (radio && label) {
      radio.value = id;
      radio.id = `service-${id}`;
      label.htmlFor = radio.id;
    }
    if (icon) icon.className = String(this.model.get('ServiceIcon') ?? '');
    if (name) name.textContent = String(this.model.get('Name') ?? '');
    return this;
  }

  radio(): HTMLInputElement | undefined {
    return this.el.querySelector<HTMLInputElement>('.service-radio') ?? undefined;
  }
}
