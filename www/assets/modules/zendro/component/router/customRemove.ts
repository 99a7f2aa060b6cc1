import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';

export interface RemovableView {
  customRemove?: () => void;
}

declare module 'backbone' {
  interface View {
    /** Views embedded in this one, removed with it. */
    childViews?: RemovableView[];
    /** Removes the view, its events, its subscriptions and its child views. */
    customRemove(): void;
  }
}

/** Every view of the component gets customRemove. */
export function installCustomRemove(): void {
  Backbone.View.prototype.customRemove = function customRemove(this: Backbone.View): void {
    this.undelegateEvents();
    this.$el.removeData().off();
    this.remove(); // takes the element out and ends listenTo subscriptions
    for (const child of this.childViews ?? []) child.customRemove?.();
  };
}
