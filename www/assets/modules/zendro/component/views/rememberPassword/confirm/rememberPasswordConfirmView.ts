import { placeholderScreen } from '../../placeholderScreen.ts';

export const RememberPasswordConfirmView = placeholderScreen('rememberPasswordConfirm');
