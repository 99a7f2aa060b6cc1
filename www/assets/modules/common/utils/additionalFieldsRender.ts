// The settings component's box module (`Kavelo.AdditionalFields.Util.Render`): the shared boxes.

export type { BoxConfiguration } from './render.ts';
export { Render as AdditionalFieldsRender } from './render.ts';
