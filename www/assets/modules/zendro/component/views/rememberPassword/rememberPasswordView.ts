import { placeholderScreen } from '../placeholderScreen.ts';

export const RememberPasswordView = placeholderScreen('rememberPassword');
