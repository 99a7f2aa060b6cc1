import { placeholderScreen } from '../placeholderScreen.ts';

export const ProfileView = placeholderScreen('profile');
