import { placeholderScreen } from '../placeholderScreen.ts';

export const HistoryView = placeholderScreen('history');
