import { placeholderScreen } from '../../placeholderScreen.ts';

export const ServiceStatusView = placeholderScreen('serviceStatus');
