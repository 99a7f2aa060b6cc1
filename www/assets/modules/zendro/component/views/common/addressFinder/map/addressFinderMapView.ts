import { placeholderScreen } from '../../../placeholderScreen.ts';

export const AddressFinderMapView = placeholderScreen('map');
