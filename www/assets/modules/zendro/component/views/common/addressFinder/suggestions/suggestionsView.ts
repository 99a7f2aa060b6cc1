import { placeholderScreen } from '../../../placeholderScreen.ts';

export const SuggestionsView = placeholderScreen('suggestions');
