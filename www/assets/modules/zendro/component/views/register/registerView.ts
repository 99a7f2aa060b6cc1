import { placeholderScreen } from '../placeholderScreen.ts';

export const RegisterView = placeholderScreen('register');
