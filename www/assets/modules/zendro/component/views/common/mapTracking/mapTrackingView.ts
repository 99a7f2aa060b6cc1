import { placeholderScreen } from '../../placeholderScreen.ts';

export const MapTrackingView = placeholderScreen('tracking');
