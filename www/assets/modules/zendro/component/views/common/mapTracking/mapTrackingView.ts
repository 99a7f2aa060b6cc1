import './mapTracking.css';
import {
  encodePathSegment,
  InvalidPathParameterError,
} from 'Kavelo_Zendro_Common_Path/backOffice/address.ts';
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { raiseCode } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { callLinkTarget } from 'Kavelo_Zendro_Common_Path/platform/shell.ts';
import { LatestLoad } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { BackEndResponseCodes } from 'Kavelo_Zendro_Common_Path/resultCodes.ts';
import { ZendroAlerts } from 'Kavelo_Zendro_Common_Path/utils/alerts.ts';
import { resultCode, unwrap } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import type { GetLastLocationSpecialistAnswer } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import {
  readLocationAnswer,
  readPosition,
  ServiceRequestTrackingModel,
  servicePoint,
  specialistPoint,
} from 'Kavelo_Zendro_Execute_Path/models/serviceRequestTrackingModel.ts';
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import type { ScreenOptions } from 'Kavelo_Zendro_Execute_Path/router/screen.ts';
import _ from 'underscore';
import { insertTrackingRenderToLocalDb } from '../IndexedDbTool/mapUsageRecord.ts';
import type { Insets } from '../maps/tileMap.ts';
import frameText from './mapTracking.tpl?raw';
import infoText from './trackingInfo.tpl?raw';
import {
  buildTrackingMap,
  coveredEdges,
  NOTHING_COVERED,
  type TrackingMap,
  type TrackingPins,
} from './trackingMaps.ts';

const NO_TIME = '-- : --';

/**
 * Kavelo.Zendro.Execute.MapTracking.View: one request's specialist on the way, with the
 * arrival estimate. Each request shown gets a record of its own, so nothing of an earlier
 * request (its late answers included) reaches the next.
 */
export class MapTrackingModule extends Backbone.View<ServiceRequestTrackingModel> {
  static frame = _.template(frameText);
  static info = _.template(infoText);

  declare isPublic: boolean;
  /** The shown record's own answer has arrived. */
  declare loaded: boolean;
  declare loading: boolean;
  declare loads: LatestLoad;
  declare refreshes: LatestLoad;
  declare map: TrackingMap | undefined;
  declare mapReady: Promise<TrackingMap> | undefined;
  /** The request whose pins the map shows. */
  declare pinsOf: string | undefined;
  declare pins: TrackingPins;
  /** The pins were placed while the screen was hidden, so the view waits for a size. */
  declare refitPending: boolean;
  declare sizeWatch: ResizeObserver | undefined;
  declare removed: boolean;

  constructor(options: ScreenOptions = {}) {
    super(options as Backbone.ViewOptions<ServiceRequestTrackingModel>);
  }

  override preinitialize(): void {
    this.className = 'map-traking-utilities';
    this.events = {
      'click .tracking-refresh': 'getLastSpecialistLocation',
      'click .tracking-back': 'navigateBack',
    };
  }

  override initialize(options: ScreenOptions = {}): void {
    // The view library would make the first request number the element's id, and keep it for the next.
    this.el.removeAttribute('id');
    this.isPublic = options.public === true;
    this.loads = new LatestLoad();
    this.refreshes = new LatestLoad();
    this.map = undefined;
    this.mapReady = undefined;
    this.pinsOf = undefined;
    this.pins = {};
    this.refitPending = false;
    this.sizeWatch = undefined;
    this.removed = false;
    this.startRequest(options.id ?? '');
  }

  /** A kept screen shows another request, from a fresh record. */
  setNewModel(id: string): void {
    this.startRequest(id);
    this.renderInfo();
  }

  override render(): this {
    if (!this.el.querySelector('.tracking-map')) {
      this.$el.html(MapTrackingModule.frame({ lang: kaveloZendroExecuteLanguage }));
      this.watchSize();
    }
    this.renderInfo();
    return this;
  }

  override remove(): this {
    this.removed = true;
    this.loads.cancel();
    this.refreshes.cancel();
    this.sizeWatch?.disconnect();
    this.map?.destroy();
    this.map = undefined;
    return super.remove();
  }

  private token(): string {
    return String(this.model.get('WorkOrderTokenId') ?? '');
  }

  // --- information box ---------------------------------------------------

  /** Draws the information box from the record; the map container stays as it is. */
  private renderInfo(): void {
    const box = this.$('.tracking-info-box');
    if (box.length === 0) return;
    const specialist = this.model.get('Specialist');
    const phone = specialist?.SpecialistPhone ?? '';
    box.html(
      MapTrackingModule.info({
        lang: kaveloZendroExecuteLanguage,
        arrivalTime: this.model.get('calculatedArrivalTime') ?? NO_TIME,
        name: specialist?.SpecialistName ?? '',
        phone,
      }),
    );
    box.find('.tracking-call').get(0)?.setAttribute('href', callLinkTarget(phone));
  }

  updateFromGoogleMatrixService(): void {
    this.$('.tracking-arrival-time').text(this.model.get('calculatedArrivalTime') ?? NO_TIME);
  }

  private showNoPositionAlert(): void {
    ZendroAlerts(this.$('.tracking-alerts'), {
      message: kaveloZendroExecuteLanguage.msg_no_spec_locationAvailable,
      alertType: 'error',
    });
  }

  // --- the record ----------------------------------------------------------

  private startRequest(id: string): void {
    if (this.model) this.stopListening(this.model);
    this.model = new ServiceRequestTrackingModel({ WorkOrderTokenId: id });
    this.listenTo(this.model, 'change:calculatedArrivalTime', this.updateFromGoogleMatrixService);
    this.loaded = false;
    this.refreshes.cancel();
    this.loadRecord();
  }

  private loadRecord(): void {
    const record = this.model;
    const isCurrent = this.loads.begin();
    let request: ReturnType<ServiceRequestTrackingModel['load']>;
    try {
      request = record.load();
    } catch (error) {
      // "", "." and ".." cannot be sent as a segment, so no request has them as its number.
      if (!(error instanceof InvalidPathParameterError)) throw error;
      this.noRecord();
      return;
    }
    this.loading = true;
    request
      .always(() => {
        if (isCurrent()) this.loading = false;
      })
      .done((answer) => {
        if (!isCurrent()) return;
        const { code, record: location } = readLocationAnswer(answer);
        if (!location) {
          this.noRecord();
          if (code !== BackEndResponseCodes.OK) raiseCode(code);
          return;
        }
        this.loaded = true;
        record.take(location);
        this.pins = { service: servicePoint(location), specialist: specialistPoint(location.Location) };
        this.renderInfo();
        this.showOnMap(isCurrent);
      })
      .fail(() => {
        if (isCurrent()) this.noRecord();
      });
  }

  /** No record came: the overlay goes, and pins of another request leave the map. */
  private noRecord(): void {
    zendroPreloader.hidePreloader();
    if (this.map && this.pinsOf !== undefined && this.pinsOf !== this.token()) {
      this.map.showPins({});
      this.pinsOf = undefined;
    }
  }

  // --- the map -------------------------------------------------------------

  /** Builds the map once, on the first record that arrives. */
  private ensureMap(): Promise<TrackingMap> {
    if (!this.mapReady) {
      const building = this.initMap();
      // A map that could not be built is tried again by the next record.
      building.catch(() => {
        if (this.mapReady === building) this.mapReady = undefined;
      });
      this.mapReady = building;
    }
    return this.mapReady;
  }

  /** Builds the map of the configured provider in the map container, and records the use. */
  initMap(): Promise<TrackingMap> {
    const container = this.el.querySelector<HTMLElement>('.tracking-map');
    if (!container) return Promise.reject(new Error('The screen is not drawn'));
    return buildTrackingMap(container).then((map) => {
      if (this.removed) {
        map.destroy();
        throw new Error('screen removed');
      }
      this.map = map;
      this.insertNewRenderToLocalDb();
      return map;
    });
  }

  insertNewRenderToLocalDb(): void {
    insertTrackingRenderToLocalDb();
  }

  private showOnMap(isCurrent: () => boolean): void {
    const first = this.map === undefined;
    this.ensureMap()
      .then(() => {
        if (!isCurrent()) return;
        if (first) this.locateServicePosition();
        else this.updateMarkersPositions();
      })
      .catch((error: unknown) => {
        if (isCurrent()) console.error(error);
      })
      .finally(() => {
        if (isCurrent()) zendroPreloader.hidePreloader();
      });
  }

  /** The first pins, once the map is built. */
  locateServicePosition(): void {
    this.placePins(true);
  }

  /** The pins of another request on the kept map. */
  updateMarkersPositions(): void {
    this.placePins(false);
  }

  private placePins(first: boolean): void {
    const map = this.map;
    if (!map) return;
    const hadSpecialist = map.hasSpecialistPin();
    map.showPins(this.pins);
    this.pinsOf = this.token();
    this.fitView();
    // The Google map says when the specialist cannot be shown; the tile map stays silent.
    if (map.kind === 'google' && !this.pins.specialist && (first || hadSpecialist))
      this.showNoPositionAlert();
  }

  /**
   * One pin: centred on it; two: fitted to both; either clear of the header, the card and
   * the back button. Hidden, the view waits until there is a size.
   */
  private fitView(): void {
    const map = this.map;
    const points = [this.pins.service, this.pins.specialist].filter((point) => point !== undefined);
    const [first] = points;
    if (!map || !first) return;
    if (!this.hasSize()) {
      map.centre(first, NOTHING_COVERED);
      this.refitPending = true;
      return;
    }
    this.refitPending = false;
    // A screen shown again may not yet have told the map its size, and a fit to no size is the whole world.
    map.resize();
    const covered = this.coveredEdges();
    if (points.length === 1) map.centre(first, covered);
    else map.fit(points, covered);
  }

  private coveredEdges(): Insets {
    const container = this.el.querySelector('.tracking-map');
    if (!container) return NOTHING_COVERED;
    return coveredEdges(container, [
      this.el.closest('.base-layout, .public-layout')?.querySelector('.layout-header'),
      this.el.querySelector('.tracking-info-box'),
      this.el.querySelector('.tracking-back'),
    ]);
  }

  private hasSize(): boolean {
    const container = this.el.querySelector<HTMLElement>('.tracking-map');
    return !!container && container.clientWidth > 0 && container.clientHeight > 0;
  }

  private watchSize(): void {
    const container = this.el.querySelector<HTMLElement>('.tracking-map');
    if (!container || typeof ResizeObserver === 'undefined') return;
    this.sizeWatch?.disconnect();
    this.sizeWatch = new ResizeObserver(() => this.onShow());
    this.sizeWatch.observe(container);
  }

  /** Shown again: a map fitted while hidden takes its size and is fitted anew. */
  onShow(): void {
    if (!this.map || !this.refitPending || !this.hasSize()) return;
    this.fitView();
  }

  // --- refresh -------------------------------------------------------------

  getLastSpecialistLocation(): void {
    // A screen still without its record asks for the record again.
    if (!this.loaded) {
      if (!this.loading) this.loadRecord();
      return;
    }
    const specialistId = this.model.get('Specialist')?.SpecialistId;
    if (specialistId === undefined) return;
    const record = this.model;
    const isCurrent = this.refreshes.begin();
    let request: JQuery.jqXHR<GetLastLocationSpecialistAnswer | null>;
    try {
      request = callService('workOrderServices', 'specialistTracking', {
        parameters: [String(specialistId)],
      });
    } catch (error) {
      if (!(error instanceof InvalidPathParameterError)) throw error;
      return;
    }
    request
      .done((answer) => {
        if (isCurrent() && record === this.model) this.successGetLastSpecialistLocation(answer);
      })
      .fail(() => this.errorGetLastSpecialistLocation());
  }

  successGetLastSpecialistLocation(answer: GetLastLocationSpecialistAnswer | null): void {
    const envelope = unwrap(answer, 'GetLastLocationSpecialistResult');
    const code = resultCode(envelope);
    if (code !== BackEndResponseCodes.OK) return;
    const position = specialistPoint(readPosition(envelope?.Entity));
    if (!position) {
      this.showNoPositionAlert();
      return;
    }
    const service = this.pins.service;
    if (service) this.model.getGoogleDistanceMatrix(position, service);
    this.pins = { ...this.pins, specialist: position };
    this.map?.showPins(this.pins);
  }

  errorGetLastSpecialistLocation(): void {}

  // --- back ----------------------------------------------------------------

  navigateBack(): void {
    let segment: string;
    try {
      segment = encodePathSegment(this.token());
    } catch (error) {
      if (!(error instanceof InvalidPathParameterError)) throw error;
      return;
    }
    console.log('navigate back to service detail');
    Backbone.history.navigate(`${this.isPublic ? 'historyP' : 'history'}/${segment}`, { trigger: true });
  }
}
