/*
 * Keeps the notes conversation of one request: it loads the list, draws the public notes and sends
 * new ones, typed or written by the screen. The loads object tells an outdated list answer from
 * the current one, while sending blocks a second typed note and also records whether the box is
 * still open. Removing the box ends both, but an automatic note asked for afterwards is still
 * sent, without overlay or drawing.
 */
import { answerRefusalCode } from 'Kavelo_Zendro_Common_Path/answerCode.ts';
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { parseServiceDate, spanishLongDate } from 'Kavelo_Zendro_Common_Path/dates.ts';
import { raiseCode } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { FormValidator, required } from 'Kavelo_Zendro_Common_Path/platform/validator.ts';
import { LatestLoad, PendingAction, underOverlay } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { unwrap } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import type {
  AddNoteRequest,
  ListMessagesAnswer,
  NoteListRequest,
  WorkOrderNote,
} from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import _ from 'underscore';
import bubbleText from './noteBubble.tpl?raw';
import templateText from './statusNotes.tpl?raw';

export interface StatusNotesOptions extends Backbone.ViewOptions {
  /** The request number the notes belong to. */
  token: string;
}

function scrollPageToEnd(): void {
  window.scrollTo(0, document.documentElement.scrollHeight);
}

function noteDate(created: unknown): string {
  // A date that cannot be read gives an empty text, and the note is still shown.
  const date = parseServiceDate(created);
  return date ? spanishLongDate(date) : '';
}

/** The notes box of one request: the list, its refresh, and sending. */
export class StatusNotesView extends Backbone.View {
  static template = _.template(templateText);
  static bubble = _.template(bubbleText);

  declare token: string;
  declare loads: LatestLoad;
  declare sending: PendingAction;
  declare enabled: boolean;
  declare validator: FormValidator | undefined;

  constructor(options: StatusNotesOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.tagName = 'section';
    this.className = 'status-box status-notes';
    this.events = {
      'click .notes-refresh': 'onRefresh',
      'submit .note-form': 'onSend',
    };
  }

  override initialize(options: StatusNotesOptions): void {
    this.token = options.token;
    this.loads = new LatestLoad();
    this.sending = new PendingAction();
    this.enabled = false;
    this.validator = undefined;
  }

  /** Draws the box once; later drawings of the screen only reload the list, so typed text stays. */
  override render(): this {
    const lang = kaveloZendroExecuteLanguage;
    // The form is about to be replaced by new markup, so the validator bound to the old one is
    // released first.
    this.validator?.destroy();
    this.$el.html(StatusNotesView.template({ lang }));
    const form = this.el.querySelector('form');
    this.validator = form
      ? new FormValidator(form, {
          rules: { WorkOrderComment: { required: required(lang.msg_comment_required) } },
          onLeave: false,
        })
      : undefined;
    // The new buttons don't carry the current state, so it is applied to them again.
    this.setEnabled(this.enabled);
    return this;
  }

  override remove(): this {
    // After this, send sees a closed action and leaves the page alone.
    this.sending.close();
    this.loads.cancel();
    this.validator?.destroy();
    return super.remove();
  }

  /** Sending and refreshing wait until the request itself has loaded. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.$('.note-send, .notes-refresh').prop('disabled', !enabled);
  }

  loadNotes(): JQuery.jqXHR<ListMessagesAnswer | null> {
    // Starting a load outdates the earlier ones: of two loads, the first one's answer is ignored
    // even if it arrives last.
    const isCurrent = this.loads.begin();
    const body: NoteListRequest = { token: this.token };
    return callService('workOrderServices', 'noteList', {
      body,
    }).done((answer) => {
      if (isCurrent()) this.drawNotes(unwrap(answer, 'ListMessagesResult')?.Entity);
    });
  }

  drawNotes(notes: WorkOrderNote[] | null | undefined): void {
    const $list = this.$('.notes-list').empty();
    for (const note of Array.isArray(notes) ? notes : []) {
      // Just an exact true passes: a null entry or a note without the flag stays hidden from the
      // customer.
      if (note?.IsPublic !== true) continue;
      $list.append(
        StatusNotesView.bubble({
          client: note.IsClient === true,
          author: note.Author ?? '',
          date: noteDate(note.Created),
          text: note.Comment ?? '',
        }),
      );
    }
  }

  onRefresh(): void {
    if (!this.enabled) return;
    scrollPageToEnd();
    underOverlay(zendroPreloader, () => this.loadNotes());
  }

  onSend(event: JQuery.TriggeredEvent): void {
    // Comes before the checks, as even a refused send must not let the browser submit the form and
    // leave the page.
    event.preventDefault();
    const input = this.input();
    if (!this.enabled || !input || !this.validator?.validateInput(input)) return;
    const message = input.value;
    // Sending goes through the pending action, so a second submit while a note travels is dropped.
    // The message was read beforehand and is compared with the input on success.
    this.sending.run(() =>
      this.send(message, () => {
        // Text typed while the note travelled stays.
        if (input.value === message) input.value = '';
      }),
    );
  }

  /** A note written by the screen itself (an upload, a deletion): the customer's input is left alone. */
  sendAutomatic(message: string): JQuery.jqXHR<unknown> {
    return this.send(message);
  }

  private send(message: string, sent?: () => void): JQuery.jqXHR<unknown> {
    const body: AddNoteRequest = { message, token: this.token };
    // A box that is gone still records its note, without touching the page.
    const overlay = this.sending.open ? zendroPreloader : undefined;
    return underOverlay(overlay, () => callService('workOrderServices', 'addNote', { body })).done(
      (answer) => {
        // A refusal is reported even if the box has gone meanwhile; the check of open comes after
        // it.
        const code = answerRefusalCode(answer);
        if (code !== undefined) {
          raiseCode(code);
          return;
        }
        if (!this.sending.open) return;
        // Drawn from the text just sent, without a reload. The next loadNotes answer empties the
        // list and draws the service's own version, with its date.
        this.$('.notes-list').append(
          StatusNotesView.bubble({
            client: true,
            author: '',
            date: kaveloZendroExecuteLanguage.msg_comment_few_time,
            text: message,
          }),
        );
        sent?.();
        scrollPageToEnd();
      },
    );
  }

  private input(): HTMLTextAreaElement | undefined {
    const input = this.el.querySelector('#WorkOrderComment');
    return input instanceof HTMLTextAreaElement ? input : undefined;
  }
}
