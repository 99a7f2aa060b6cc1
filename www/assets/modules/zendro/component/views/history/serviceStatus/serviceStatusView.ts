/*
 * Shows one service request, fetched by its token, and lets the customer cancel or track it. Each
 * load starts from a fresh model and new attachment and note boxes, and the screen stays inert
 * until that model's own answer arrives with an OK code. Rendering rebuilds the markup from the
 * model and puts the same boxes back in. The load tracker is shared by loading and cancelling, so
 * an answer for a request no longer shown is dropped. In public mode there are no boxes and no
 * cancellation, only the details and tracking.
 */
import './serviceStatus.css';
import {
  encodePathSegment,
  InvalidPathParameterError,
} from 'Kavelo_Zendro_Common_Path/backOffice/address.ts';
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { raiseCode } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { LatestLoad, PendingAction } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { BackEndResponseCodes } from 'Kavelo_Zendro_Common_Path/resultCodes.ts';
import { ZendroAlerts } from 'Kavelo_Zendro_Common_Path/utils/alerts.ts';
import { Render } from 'Kavelo_Zendro_Common_Path/utils/render.ts';
import { resultCode, unwrap } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import { WorkOrderStatus } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import { ServiceRequestModel } from 'Kavelo_Zendro_Execute_Path/models/serviceRequestModel.ts';
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import type { ScreenOptions } from 'Kavelo_Zendro_Execute_Path/router/screen.ts';
import _ from 'underscore';
import templateText from './serviceStatus.tpl?raw';
import { StatusAttachmentsView } from './statusAttachmentsView.ts';
import { StatusNotesView } from './statusNotesView.ts';
import { statusDetails, statusOf, statusSteps } from './statusSteps.ts';

/** Kavelo.Zendro.Execute.History.ServiceStatus.View: one request, its steps, details, attachments and notes. */
export class ServiceStatusView extends Backbone.View<ServiceRequestModel> {
  static template = _.template(templateText);

  /**
   * The fields use declare because initialize fills them while super() is still running; fields
   * emitted by the class would be reset to undefined once super() returned.
   */
  declare isPublic: boolean;
  /** The shown record's own answer has arrived: until then nothing can be done to it. */
  declare loaded: boolean;
  declare loads: LatestLoad;
  declare cancellation: PendingAction;
  declare notesView: StatusNotesView | undefined;
  declare attachmentsView: StatusAttachmentsView | undefined;

  constructor(options: ScreenOptions = {}) {
    super(options as Backbone.ViewOptions<ServiceRequestModel>);
  }

  /**
   * Backbone calls this before it creates the element and binds events, so both values are in
   * place when they are read.
   */
  override preinitialize(): void {
    this.className = 'service-status';
    this.events = {
      'click .status-cancel-btn': 'onCancelClick',
      'click .status-track-btn': 'onTrackClick',
    };
  }

  override initialize(options: ScreenOptions = {}): void {
    // The view library would make the first request number the element's id, and keep it for the next.
    this.el.removeAttribute('id');
    // Anything other than a literal true gives the customer's own view, with boxes and
    // cancellation.
    this.isPublic = options.public === true;
    this.loads = new LatestLoad();
    this.cancellation = new PendingAction(zendroPreloader);
    this.notesView = undefined;
    this.attachmentsView = undefined;
    this.childViews = [];
    this.loadRequest(options.id ?? '');
  }

  /** A cached screen shows another request: drawn at once from a fresh record holding only its number. */
  setNewModel(id: string): void {
    this.loadRequest(id);
    this.render();
  }

  override render(): this {
    const lang = kaveloZendroExecuteLanguage;
    const record = this.model.toJSON();
    // Boxes are moved, not redrawn: what the customer is typing stays.
    this.attachmentsView?.$el.detach();
    // detach() keeps jQuery handlers and data, which html() would strip from boxes still inside
    // the element.
    this.notesView?.$el.detach();
    // A question left open by onCancelClick would otherwise keep its hold after the redraw, and
    // later clicks on cancel would be ignored.
    this.cancellation.release();
    this.$el.html(
      ServiceStatusView.template({
        lang,
        loaded: this.loaded,
        isPublic: this.isPublic,
        serviceName: record.ServiceName ?? '',
        steps: statusSteps(statusOf(record), this.isPublic),
        details: statusDetails(record),
      }),
    );
    const icon = this.el.querySelector('.status-service-icon');
    // classList.add throws on an empty token, so ' icon-a  icon-b ' must come out as just icon-a
    // and icon-b; a missing class gives an empty list and adds nothing.
    const iconClasses = String(record.ServiceIconClass ?? '')
      .split(/\s+/)
      .filter(Boolean);
    if (icon && iconClasses.length > 0) icon.classList.add(...iconClasses);
    // Must follow html(), because the container that receives the boxes belongs to the markup just
    // drawn.
    this.fillBoxes();
    return this;
  }

  override remove(): this {
    this.loads.cancel();
    return super.remove();
  }

  // --- loading -----------------------------------------------------------

  private loadRequest(id: string): void {
    // Cleared before anything else, so a cached screen cannot act on the new request on the
    // strength of the previous answer.
    this.loaded = false;
    this.model = new ServiceRequestModel({ WorkOrderTokenId: id });
    // Needs the new model in place: the boxes take their token and record from it.
    this.replaceBoxes();
    const isCurrent = this.loads.begin();
    let request: ReturnType<ServiceRequestModel['readByToken']>;
    try {
      request = this.model.readByToken();
    } catch (error) {
      // "", "." and ".." cannot be sent as a segment, so no request has them as its number.
      if (!(error instanceof InvalidPathParameterError)) throw error;
      // No request was started, so the always handler below will never hide the overlay. The
      // screen stays in its unloaded state.
      zendroPreloader.hidePreloader();
      return;
    }
    request
      .always(() => {
        // A superseded load leaves the overlay to the one that replaced it.
        if (isCurrent()) zendroPreloader.hidePreloader();
      })
      .done((answer) => {
        if (!isCurrent()) return;
        const code = resultCode(unwrap(answer, 'GetOrderByTokenResult'));
        // A request that succeeds can still carry an error code; loaded then stays false, and
        // cancellation and the boxes remain disabled.
        if (code !== BackEndResponseCodes.OK) {
          raiseCode(code);
          return;
        }
        this.loaded = true;
        this.render();
      });
  }

  /** Each request gets boxes of its own, so answers for an earlier one never reach the next. */
  private replaceBoxes(): void {
    for (const child of this.childViews ?? []) child.customRemove?.();
    this.childViews = [];
    this.notesView = undefined;
    this.attachmentsView = undefined;
    // With both views left undefined, fillBoxes returns early for public screens.
    if (this.isPublic) return;
    const token = String(this.model.get('WorkOrderTokenId') ?? '');
    // Created first because the attachments view is handed it, to write a note when a file is
    // added or deleted.
    const notesView = new StatusNotesView({ token });
    const attachmentsView = new StatusAttachmentsView({ record: this.model, notes: notesView });
    attachmentsView.render();
    notesView.render();
    this.notesView = notesView;
    this.attachmentsView = attachmentsView;
    this.childViews = [attachmentsView, notesView];
  }

  private fillBoxes(): void {
    const { attachmentsView, notesView } = this;
    if (!attachmentsView || !notesView) return;
    this.$('.status-boxes').append(attachmentsView.el, notesView.el);
    // Runs on every render, whereas render() on the boxes runs once per request.
    attachmentsView.fill();
    attachmentsView.setEnabled(this.loaded);
    notesView.setEnabled(this.loaded);
    // Notes are requested again on each render of a loaded request, including the one after a
    // cancellation.
    if (this.loaded) notesView.loadNotes();
  }

  // --- cancellation ------------------------------------------------------

  onCancelClick(): void {
    // One question at a time, and none while a cancellation is under way.
    if (this.isPublic || !this.loaded || !this.cancellation.hold()) return;
    // The hold taken above lasts until either callback gives it back or the screen is redrawn.
    Render.showConfirmationBox(
      { selector: this.el },
      kaveloZendroExecuteLanguage.msg_ServiceDetail_cancel,
      () => {
        this.cancellation.release();
        this.cancelRequest();
      },
      () => this.cancellation.release(),
    );
  }

  private cancelRequest(): void {
    const token = String(this.model.get('WorkOrderTokenId') ?? '');
    // False once the screen has moved on to another request.
    const sameRequest = this.loads.watch();
    this.cancellation
      .run(() => callService('workOrderServices', 'cancel', { parameters: [token] }))
      ?.done((answer) => {
        // this.model is read when the answer arrives, so without this check a late answer would
        // mark the next request as cancelled.
        if (!sameRequest()) return;
        const envelope = unwrap(answer, 'CancelWorkOrderResult');
        const code = resultCode(envelope);
        if (code !== BackEndResponseCodes.OK) {
          // An OK code alone is not enough: OK with an Entity of null or false ends in the default
          // error message, and the status is left as it was.
          raiseCode(code);
        } else if (envelope?.Entity === true) {
          // The status is changed locally and redrawn, without fetching the request again.
          this.model.set('WorkOrderStatusId', WorkOrderStatus.cancelled);
          this.render();
        } else {
          this.showAlert(kaveloZendroExecuteLanguage.msg_error_default);
        }
      });
  }

  // --- tracking ----------------------------------------------------------

  onTrackClick(): void {
    const token = String(this.model.get('WorkOrderTokenId') ?? '');
    const route = this.isPublic ? 'trackingP' : 'tracking';
    // trigger makes the router run the route's handler as well as change the address; a public
    // screen showing ZN-7K4Q9T2M goes to trackingP/ZN-7K4Q9T2M.
    Backbone.history.navigate(`${route}/${encodePathSegment(token)}`, { trigger: true });
  }

  private showAlert(message: string): void {
    ZendroAlerts(this.$('.service-status-alerts'), { message, alertType: 'error' });
  }
}
