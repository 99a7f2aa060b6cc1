import './home.css';
import { encodePathSegment } from 'Kavelo_Zendro_Common_Path/backOffice/address.ts';
import { raiseCode } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { FormValidator } from 'Kavelo_Zendro_Common_Path/platform/validator.ts';
import { LatestLoad, PendingAction } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { BackEndResponseCodes } from 'Kavelo_Zendro_Common_Path/resultCodes.ts';
import { ZendroAlerts } from 'Kavelo_Zendro_Common_Path/utils/alerts.ts';
import { resultCode, unwrap } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import type { CreateAnswer } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import type { RemovableView } from 'Kavelo_Zendro_Execute_Path/router/customRemove.ts';
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import _ from 'underscore';
import type { ServiceModel } from '../../collections/servicesCollection.ts';
import { kaveloZendroExecuteLanguage } from '../../language/current.ts';
import { ServiceRequestModel } from '../../models/serviceRequestModel.ts';
import {
  type AddressFinderView,
  drawAddressFinder,
} from '../common/addressFinder/addressField/addressFinderView.ts';
import templateText from './home.tpl?raw';
import { ServicesView } from './servicesView.ts';

/** The form's own message for an empty required input, in Spanish whatever the language. */
export const REQUIRED_MESSAGE = 'Información requerida';
const PREPARE_ERROR = 'error';
const DETAIL_SHOWN = 'detail-shown';

/**
 * Kavelo.Zendro.Execute.Home.View: the request form. The router creates it once,
 * caches it and draws it again on every visit of "home", from its record.
 */
export class HomeView extends Backbone.View {
  static template = _.template(templateText);

  declare model: ServiceRequestModel;
  declare childViews: RemovableView[];
  declare addressFinder: AddressFinderView | undefined;
  declare servicesView: ServicesView | undefined;
  declare validator: FormValidator | undefined;
  declare sending: PendingAction;
  /** Ends each time the customer leaves the form, so a late answer knows the form is no longer shown. */
  declare visit: LatestLoad;
  declare drawnContent: string;

  override preinitialize(): void {
    this.className = 'home';
    this.events = {
      'submit .home-form': 'preventSubmit',
      'click .service-back': 'showCatalogue',
      'click .submitServiceRequest': 'submitServiceRequest',
    };
  }

  override initialize(): void {
    this.childViews = [];
    this.model = new ServiceRequestModel();
    this.addressFinder = undefined;
    this.servicesView = undefined;
    this.validator = undefined;
    this.sending = new PendingAction(zendroPreloader);
    this.visit = new LatestLoad();
    this.drawnContent = '';
  }

  override render(): this {
    this.$el.html(HomeView.template({ lang: kaveloZendroExecuteLanguage }));
    const description = this.descriptionInput();
    if (description) description.value = textOf(this.model.get('WorkOrderRequestDesc'));

    this.model.set('requiredField', true);
    drawAddressFinder(this);
    this.renderServices();

    this.validator?.destroy();
    this.validator = new FormValidator(this.form(), { onLeave: false, requiredMessage: REQUIRED_MESSAGE });
    this.drawnContent = this.serializedContent();
    // The form does not wait for the catalogue.
    zendroPreloader.hidePreloader();
    return this;
  }

  private renderServices(): void {
    const panel = this.el.querySelector<HTMLElement>('.services-panel') ?? undefined;
    if (!panel) return;
    if (this.servicesView) {
      this.servicesView.attach(panel);
      return;
    }
    this.servicesView = new ServicesView({ el: panel });
    this.childViews.push(this.servicesView);
    this.listenTo(this.servicesView, 'choose', this.showServiceDetail);
    this.listenTo(this.servicesView, 'drawn', this.selectRecordService);
    // A catalogue that came back at once has been drawn before the listener was there.
    if (this.servicesView.state === 'loaded') this.selectRecordService();
  }

  /** The record's service, chosen again when the form comes back to it. */
  selectRecordService(): void {
    const id = this.model.get('ServiceId');
    if (id === undefined || id === null || id === '') return;
    const entry = this.servicesView?.select(String(id));
    if (entry) this.showServiceDetail(entry);
  }

  showServiceDetail(entry: ServiceModel): void {
    const title = this.el.querySelector<HTMLElement>('.service-detail-title') ?? undefined;
    const description = this.el.querySelector<HTMLElement>('.service-detail-description') ?? undefined;
    const icon = this.el.querySelector<HTMLElement>('.service-detail-icon-box > i') ?? undefined;
    if (title) title.textContent = textOf(entry.get('Name'));
    // Its name starts with what it shows: the service, then where it leads.
    this.el
      .querySelector('.service-back')
      ?.setAttribute(
        'aria-label',
        `${textOf(entry.get('Name'))}, ${kaveloZendroExecuteLanguage.lbl_nav_back}`,
      );
    if (description) description.textContent = textOf(entry.get('Description'));
    if (icon) icon.className = textOf(entry.get('ServiceIcon'));
    this.$('.home-panels').addClass(DETAIL_SHOWN);
  }

  /** Back to the catalogue; the chosen entry stays part of the form, the description goes. */
  showCatalogue(): void {
    this.$('.home-panels').removeClass(DETAIL_SHOWN);
    const description = this.descriptionInput();
    if (description) description.value = '';
  }

  /** Copies every named input of the form into the record, as texts. */
  saveState(): void {
    for (const { name, value } of $(this.form()).serializeArray()) this.model.set(name, value);
  }

  preventSubmit(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
  }

  submitServiceRequest(): void {
    // A second tap while a create is under way sends nothing.
    if (this.sending.busy) return;
    if (!this.checkForm()) return;

    let request: JQuery.jqXHR<CreateAnswer | null> | undefined;
    try {
      this.saveState();
      request = this.sending.run(() => this.model.create());
    } catch (error) {
      console.error(error);
      this.showFormAlert(PREPARE_ERROR);
      return;
    }
    const shown = this.visit.watch();
    request
      ?.done((answer) => this.sending.open && this.onCreateAnswer(answer, shown))
      .fail(() => this.sending.open && this.showFormAlert(kaveloZendroExecuteLanguage.msg_save_error));
  }

  /** The read-only address takes part in this check only. */
  private checkForm(): boolean {
    const address = this.addressInput();
    if (address) address.readOnly = false;
    try {
      return this.validator?.validate() ?? false;
    } finally {
      if (address) address.readOnly = true;
    }
  }

  /** `shown` is false once the customer has left the form: the request is made, the page stays where it is. */
  onCreateAnswer(answer: CreateAnswer | null, shown: () => boolean = () => true): void {
    const envelope = unwrap(answer, 'CreateResult');
    const code = resultCode(envelope);
    if (code !== BackEndResponseCodes.OK) {
      // Without an envelope, or without a code, too.
      raiseCode(code);
      return;
    }
    const fragment = requestFragment(envelope?.Entity?.WorkOrderTokenId);
    if (fragment === undefined) {
      // A number that no route can carry: nothing was created that the customer can follow.
      this.showFormAlert(kaveloZendroExecuteLanguage.msg_save_error);
      return;
    }
    for (const input of [this.addressInput(), this.detailInput(), this.descriptionInput()]) {
      if (input) input.value = '';
    }
    this.model = new ServiceRequestModel();
    if (shown()) Backbone.history.navigate(fragment, { trigger: true });
  }

  /** Only notes whether the form holds unsent input; navigation goes on in every case. */
  confirmNavAway(): void {
    this.visit.cancel();
    if (this.$('.home-form').length === 0) return;
    if (this.serializedContent() !== this.drawnContent)
      console.info('home: the request form had unsent input');
  }

  override remove(): this {
    this.sending.close();
    this.validator?.destroy();
    return super.remove();
  }

  private showFormAlert(message: string): void {
    ZendroAlerts(this.$('.home-alerts-box'), { message, alertType: 'error' });
  }

  private serializedContent(): string {
    return $(this.form()).serialize();
  }

  private form(): HTMLFormElement {
    return this.el.querySelector<HTMLFormElement>('.home-form') as HTMLFormElement;
  }

  private addressInput(): HTMLInputElement | undefined {
    return this.el.querySelector<HTMLInputElement>('.addressReadOnly') ?? undefined;
  }

  private detailInput(): HTMLInputElement | undefined {
    return this.el.querySelector<HTMLInputElement>('.addressDetail') ?? undefined;
  }

  private descriptionInput(): HTMLTextAreaElement | undefined {
    return this.el.querySelector<HTMLTextAreaElement>('.service-request-description') ?? undefined;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "history/" and the new number as one segment, or undefined when there is no usable number. */
function requestFragment(token: unknown): string | undefined {
  if (typeof token !== 'string' && typeof token !== 'number') return undefined;
  try {
    return `history/${encodePathSegment(String(token))}`;
  } catch {
    return undefined;
  }
}
