import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/jquery.ts';

/** The open-requests panel beside the secure screens; for now an empty panel that asks for nothing. */
export class KaveloZendroActiveRequestsView extends Backbone.View {
  override initialize(): void {
    // The panel draws itself; the layout only creates it.
    this.render();
  }

  override render(): this {
    const panel = document.createElement('div');
    panel.className = 'active-requests-panel';
    this.el.replaceChildren(panel);
    return this;
  }
}
