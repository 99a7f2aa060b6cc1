import { placeholderScreen } from '../placeholderScreen.ts';

export const HomeView = placeholderScreen('home');
